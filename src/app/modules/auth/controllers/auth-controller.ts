import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { Backoff } from '@/util/backoff';
import { Colors } from '@/util/style/colors';
import { isWorkingAnswer, makeServer, onAnyAnswer } from '@/app/data/api/make-server';
import type { AnswerNote, HttpResponse, Server } from '@/app/data/api/server';
import { LoginModel } from '@/app/data/model/response/login-model';
import type { DeviceStore } from '@/app/data/store/device-store';
import { accountKeyOf } from '@/app/data/store/outbox-store';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { TextFieldController } from '@/app/shared/forms/text-field-controller';
import { textForm } from '@/app/shared/forms/text-form';
import { errorText } from '@/util/error-text';

/**
 * What happens to the session: the start's check has ended (`settled`), a sign-in (`signed-in`),
 * a refresh the backend accepted (`confirmed`), a refusal that ended it (`ended`).
 */
export type SessionEvent = 'settled' | 'signed-in' | 'confirmed' | 'ended';

/** How the backend judged a token refresh. */
export type RefreshVerdict = 'renewed' | 'retry' | 'refused';

/**
 * Only a refusal ends the session: no answer, a time-out (408), too many requests (429) and a fault
 * of the backend (5xx) leave it as it is, to be tried again. A 201 whose body cannot be read is not
 * a refusal either.
 */
export function readRefreshAnswer(res: HttpResponse | undefined): { verdict: RefreshVerdict; token?: string } {
  if (res === undefined) return { verdict: 'retry' };
  const { status } = res;
  if (status === 201) {
    const token = readTextToken(res.body);
    return token === undefined ? { verdict: 'retry' } : { verdict: 'renewed', token };
  }
  if (status === 408 || status === 429 || status >= 500) return { verdict: 'retry' };
  return { verdict: 'refused' };
}

/** The first wait before a refresh that got no verdict is tried again; it doubles up to the last. */
export const REFRESH_RETRY_FIRST_MS = 15_000;
export const REFRESH_RETRY_MAX_MS = 5 * 60_000;

/** Screens that need no session: a session ending there changes nothing on screen. */
const SIGNED_OUT_ROUTES = new Set<string | undefined>([undefined, '/splash', '/auth']);

/** The session of the delivery person: sign-in, token refresh at start, push-token registration. */
export class AuthController extends Controller {
  readonly emailController = new TextFieldController();
  /** Emptied on sign-out; the e-mail stays for the next sign-in. */
  readonly passwordController = new TextFieldController();
  readonly storage: DeviceStore;
  readonly server: Server;
  loginModel: LoginModel = LoginModel.empty();
  isLoading = false;
  /** The start's session check has ended, whatever its outcome (or there was none to make). */
  sessionSettled = false;
  /** A refresh got no verdict: it is tried again at the next chance. */
  refreshPending = false;
  private refreshing: Promise<void> | undefined;
  private readonly retryTimer: Backoff;
  private readonly sessionListeners = new Set<(event: SessionEvent) => void>();
  private stops: (() => void)[] = [];

  constructor(
    readonly env: AppEnv,
    retry: { firstMs?: number; maxMs?: number } = {},
  ) {
    super();
    this.storage = env.store;
    this.server = makeServer(env);
    this.retryTimer = new Backoff(retry.firstMs ?? REFRESH_RETRY_FIRST_MS, retry.maxMs ?? REFRESH_RETRY_MAX_MS);
  }

  override onInit(): void {
    if (this.storage.getIsLogedIn() === undefined) this.storage.setIsLogedIn(false);
    this.stops.push(
      onAnyAnswer(this.env, (answer) => this.heard(answer)),
      this.env.ports.network.onChange((online) => {
        if (online) this.retryIfPending();
      }),
    );
    if (this.storage.getIsLogedIn() === true) void this.getRefreshToken();
    else this.settle();
  }

  /** Hears what happens to the session; returns the call that stops listening. */
  onSession(listener: (event: SessionEvent) => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /** Back in the foreground: a refresh that got no verdict is tried again. */
  foreground(): void {
    this.retryIfPending();
  }

  /** Another request was refused for its session: the session is checked now. */
  checkSession(): void {
    if (this.storage.getIsLogedIn() === true) void this.getRefreshToken();
  }

  /** Starts a sign-in and returns at once; the answer is handled when it arrives. */
  login(email: string, password: string): LoginModel {
    this.isLoading = true;
    this.update();
    const body = JSON.stringify({ email, password });
    void this.server
      .postRequest(body, this.env.api.login)
      .then(
        (res) => res,
        (e: unknown) => {
          this.env.log.log('login request failed:', errorText(e));
          return undefined;
        },
      )
      .then((res) => this.handleLogin(res, email))
      .catch((e: unknown) => this.env.log.log('login answer not handled:', errorText(e)))
      // Whatever happened, the overlay must not stay up.
      .finally(() => {
        if (this.isLoading) {
          this.isLoading = false;
          this.update();
        }
      });
    return this.loginModel;
  }

  private handleLogin(res: HttpResponse | undefined, email: string): void {
    if (res === undefined) {
      this.env.log.log('login: no response');
      this.loginFailed(this.env.locale.tr('SOMETHING_WRONG'));
      return;
    }
    if (res.status !== 201) {
      this.loginFailed(validationText(res.body) ?? this.env.locale.tr('SOMETHING_WRONG'));
      return;
    }
    const answer = readLoginAnswer(res.body);
    if (answer === undefined) {
      this.env.log.log('login: 201 answer without a readable sign-in record');
      this.loginFailed(this.env.locale.tr('SOMETHING_WRONG'));
      return;
    }
    const { model, token, message } = answer;
    this.loginModel = model;
    this.storage.setIsLogedIn(true);
    this.storage.setJustToken(token);
    this.storage.setToken(`Bearer ${token}`);
    this.storage.setBranchId(model.branchId ?? null);
    if (model.user.id !== undefined) this.storage.setAccountId(model.user.id);
    else this.storage.removeAccountId();
    this.storage.setAccountKey(accountKeyOf(model.user.id, email));
    this.storage.setSignInEmail(email);
    // A fresh session: nothing of an earlier check waits any more.
    this.refreshPending = false;
    this.stopRetryTimer();
    const profile = this.env.registry.putIfAbsent(ProfileController, () => new ProfileController(this.env));
    // Nothing of an account that signed in here before may show in this session's first frame.
    profile.followAccount();
    this.env.registry.tryFind(HomeController)?.followAccount();
    void Promise.resolve()
      .then(() => profile.getProfileData())
      .catch((e: unknown) => this.env.log.log('profile load failed:', errorText(e)));
    this.settle();
    // Confirmations this account left waiting in an earlier session go out now.
    this.emit('signed-in');
    this.update();
    this.env.messageBar.customSnackbar(this.env.locale.tr('SUCCESS'), message, Colors.green);
    this.env.nav.offAll('/dashboard');
    this.isLoading = false;
    this.update();
  }

  private loginFailed(message: string): void {
    this.env.messageBar.customSnackbar(this.env.locale.tr('ERROR'), message, Colors.red);
    this.storage.setIsLogedIn(false);
    this.isLoading = false;
    this.update();
  }

  /**
   * Renews the stored token with the token of the last sign-in. Only a refusal ends the session;
   * a refresh without a verdict keeps it and is tried again when another request gets an answer,
   * when the connection comes back, in the foreground and on a timer. One refresh at a time.
   */
  getRefreshToken(): Promise<void> {
    if (!this.refreshing) {
      this.refreshing = this.refresh().finally(() => {
        this.refreshing = undefined;
      });
    }
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    const justToken = this.storage.getJustToken();
    if (justToken === undefined) {
      this.env.log.log('refresh: no sign-in token stored');
      this.settle();
      return;
    }
    const res = await this.server.getRequest(this.env.api.refreshToken + encodeURIComponent(justToken));
    // Signed out, or signed in again, while it was on its way: its answer is about another session.
    if (this.storage.getIsLogedIn() !== true || this.storage.getJustToken() !== justToken) {
      this.settle();
      return;
    }
    const { verdict, token } = readRefreshAnswer(res);
    if (verdict === 'renewed' && token !== undefined) {
      this.storage.setToken(`Bearer ${token}`);
      this.refreshPending = false;
      this.stopRetryTimer();
      this.emit('confirmed');
    } else if (verdict === 'retry') {
      this.env.log.log(`refresh: no verdict (${res === undefined ? 'no response' : `status ${res.status}`}), tried again later`);
      this.refreshPending = true;
      this.scheduleRetry();
    } else {
      this.env.log.log(`refresh refused: status ${res?.status ?? 'none'}`);
      this.endSession();
    }
    this.update();
    this.settle();
  }

  /** The backend refused the session: it ends, and a signed-in screen on show gives way to sign-in. */
  private endSession(): void {
    this.storage.setIsLogedIn(false);
    this.storage.removeToken();
    this.refreshPending = false;
    this.stopRetryTimer();
    this.emit('ended');
    if (SIGNED_OUT_ROUTES.has(this.env.nav.currentRouteName())) return;
    const email = this.storage.getSignInEmail();
    if (this.emailController.text === '' && email !== undefined) this.emailController.text = email;
    this.passwordController.clear();
    const { tr } = this.env.locale;
    this.env.messageBar.customSnackbar(tr('ERROR'), tr('SESSION_ENDED'), Colors.red);
    this.env.nav.offAll('/auth');
  }

  private heard({ url, status }: AnswerNote): void {
    // Its own answers would only start the next try at once; a time-out, a limit or a fault says
    // the backend is not working yet.
    if (url.startsWith(this.env.api.refreshToken.split('?')[0])) return;
    if (!isWorkingAnswer(status)) return;
    this.retryIfPending();
  }

  private retryIfPending(): void {
    if (this.refreshPending && this.storage.getIsLogedIn() === true) void this.getRefreshToken();
  }

  private scheduleRetry(): void {
    this.retryTimer.schedule(() => this.retryIfPending());
  }

  private stopRetryTimer(): void {
    this.retryTimer.reset();
  }

  private settle(): void {
    if (this.sessionSettled) return;
    this.sessionSettled = true;
    this.emit('settled');
  }

  private emit(event: SessionEvent): void {
    for (const listener of [...this.sessionListeners]) {
      try {
        listener(event);
      } catch (e) {
        this.env.log.log('session listener failed:', errorText(e));
      }
    }
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.stopRetryTimer();
  }

  /** Registers the push token with the backend; the outcome is never shown. */
  async postDeviceToken(token: string): Promise<void> {
    this.isLoading = true;
    this.update();
    let pending: Promise<HttpResponse | undefined>;
    try {
      pending = this.server.postRequestWithToken(JSON.stringify({ token }), this.env.api.token);
    } catch (e) {
      this.env.log.log('device token not sent:', errorText(e));
      pending = Promise.resolve(undefined);
    }
    this.isLoading = false;
    this.update();
    await pending.catch(() => undefined);
    this.isLoading = false;
    this.update();
  }
}


function parseObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A sign-in answer counts only when it reads as a sign-in record and carries a text token. */
function readLoginAnswer(body: string): { model: LoginModel; token: string; message: string } | undefined {
  const json = parseObject(body);
  if (json === undefined) return undefined;
  let model: LoginModel;
  try {
    model = LoginModel.fromJson(json);
  } catch {
    return undefined;
  }
  if (typeof model.token !== 'string' || model.token === '') return undefined;
  const message = json.message === undefined || json.message === null ? '' : textForm(json.message);
  return { model, token: model.token, message };
}

/** The text under "errors"."validation", or undefined when the body has none to show. */
function validationText(body: string): string | undefined {
  const errors = parseObject(body)?.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  const validation = (errors as Record<string, unknown>).validation;
  if (validation === undefined || validation === null) return undefined;
  return textForm(validation);
}

function readTextToken(body: string): string | undefined {
  const token = parseObject(body)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
