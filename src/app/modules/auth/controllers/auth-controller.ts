import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { Colors } from '@/util/style/colors';
import { makeServer } from '@/app/data/api/make-server';
import type { HttpResponse, Server } from '@/app/data/api/server';
import { LoginModel } from '@/app/data/model/response/login-model';
import type { DeviceStore } from '@/app/data/store/device-store';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { TextFieldController } from '@/app/shared/forms/text-field-controller';
import { textForm } from '@/app/shared/forms/text-form';

/** The session of the delivery person: sign-in, token refresh at start, push-token registration. */
export class AuthController extends Controller {
  readonly emailController = new TextFieldController();
  /** Emptied on sign-out; the e-mail stays for the next sign-in. */
  readonly passwordController = new TextFieldController();
  readonly storage: DeviceStore;
  readonly server: Server;
  loginModel: LoginModel = LoginModel.empty();
  isLoading = false;
  private waitingForNetwork: (() => void) | undefined;

  constructor(readonly env: AppEnv) {
    super();
    this.storage = env.store;
    this.server = makeServer(env);
  }

  override onInit(): void {
    if (this.storage.getIsLogedIn() === undefined) this.storage.setIsLogedIn(false);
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
      .then((res) => this.handleLogin(res))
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

  private handleLogin(res: HttpResponse | undefined): void {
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
    const profile = this.env.registry.putIfAbsent(ProfileController, () => new ProfileController(this.env));
    // Nothing of an account that signed in here before may show in this session's first frame.
    profile.followAccount();
    this.env.registry.tryFind(HomeController)?.followAccount();
    void Promise.resolve()
      .then(() => profile.getProfileData())
      .catch((e: unknown) => this.env.log.log('profile load failed:', errorText(e)));
    // Confirmations this account left waiting in an earlier session go out now.
    const outbox = this.env.registry.tryFind(OutboxController);
    if (outbox) void outbox.sendAll();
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

  /** Renews the stored token with the token of the last sign-in; a refusal signs the user out silently. */
  async getRefreshToken(): Promise<void> {
    const justToken = this.storage.getJustToken();
    if (justToken === undefined) {
      this.env.log.log('refresh: no sign-in token stored');
      return;
    }
    const res = await this.server.getRequest(this.env.api.refreshToken + encodeURIComponent(justToken));
    if (res === undefined && !this.env.ports.network.isOnline()) {
      // Started without network: the session and its last known orders stay; the refresh runs
      // once the connection is back.
      this.env.log.log('refresh: offline, waiting for the connection');
      this.refreshWhenOnline();
      return;
    }
    const token = res?.status === 201 ? readTextToken(res.body) : undefined;
    if (token !== undefined) {
      this.storage.setToken(`Bearer ${token}`);
    } else {
      this.env.log.log(`refresh refused: ${res === undefined ? 'no response' : `status ${res.status}`}`);
      this.storage.setIsLogedIn(false);
      this.storage.removeToken();
    }
    this.update();
  }

  private refreshWhenOnline(): void {
    if (this.waitingForNetwork) return;
    const stop = this.env.ports.network.onChange((online) => {
      if (!online) return;
      stop();
      this.waitingForNetwork = undefined;
      void this.getRefreshToken();
    });
    this.waitingForNetwork = stop;
  }

  override onClose(): void {
    this.waitingForNetwork?.();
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

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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
