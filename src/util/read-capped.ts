/** An answer's body passed the reader's byte limit. */
export class BodyTooLargeError extends Error {}

/**
 * Reads the body, giving up as soon as it passes `limit` bytes. The limit is on the decoded body:
 * every platform's fetch undoes gzip or br itself (OkHttp on Android asks for gzip on its own), so
 * the bytes counted here are the ones the app holds. Where the platform's fetch hands the body over
 * as a stream (browsers, Node) the reading stops there and the connection is dropped. React
 * Native's fetch has no body stream: it delivers the answer only once it is complete, so there the
 * declared length of a plain body refuses a large answer before it is copied into the JS heap, and
 * the length of what arrived catches an answer that declared none, before it is decoded and parsed.
 * A declared length of a compressed body is what crossed the wire, not what the app will hold.
 */
export async function readBodyCapped(res: Response, limit: number, abort: () => void): Promise<Uint8Array<ArrayBuffer>> {
  const tooLarge = (): never => {
    abort();
    throw new BodyTooLargeError(`the body is larger than ${limit} bytes`);
  };
  const encoding = res.headers.get('content-encoding')?.trim().toLowerCase();
  const plain = encoding === undefined || encoding === '' || encoding === 'identity';
  const declared = Number(res.headers.get('content-length') ?? '');
  if (plain && Number.isFinite(declared) && declared > limit) {
    void res.body?.cancel().catch(() => {});
    tooLarge();
  }
  const stream: unknown = res.body;
  if (stream && typeof (stream as ReadableStream<Uint8Array>).getReader === 'function') {
    const reader = (stream as ReadableStream<Uint8Array>).getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limit) {
        void reader.cancel().catch(() => {});
        tooLarge();
      }
      chunks.push(value);
    }
    const out = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }
  const whole = new Uint8Array(await res.arrayBuffer());
  if (whole.byteLength > limit) tooLarge();
  return whole;
}
