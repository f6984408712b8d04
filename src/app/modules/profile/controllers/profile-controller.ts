import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { Observable } from '@/core/observable';
import { Colors } from '@/util/style/colors';
import { makeServer } from '@/app/data/api/make-server';
import type { HttpResponse, Server } from '@/app/data/api/server';
import type { PageData } from '@/app/data/model/response/page-model';
import { ProfileData } from '@/app/data/model/response/profile-model';
import type { ProfileModel } from '@/app/data/model/response/profile-model';
import { ImageSize } from '@/app/data/repository/image-size';
import { ProfileRepo } from '@/app/data/repository/profile-repo';
import type { DeviceStore } from '@/app/data/store/device-store';
import { TextFieldController } from '@/app/shared/forms/text-field-controller';
import { textForm } from '@/app/shared/forms/text-form';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { errorText } from '@/util/error-text';

/** Pictures above this many megabytes are refused before anything is sent. */
export const MAX_IMAGE_MEGABYTES = 2.0;

const RED = Colors.red;
const GREEN = Colors.green;

// The password screens announce again shortly after their bars, once the bars are queued.
const LATE_ANNOUNCE_MS = 10;

/**
 * The profile area's state: the signed-in person's profile, the information pages, the text of every
 * form field, the password fields' show/hide switches and two busy flags.
 */
export class ProfileController extends Controller {
  readonly splashController: SplashController;
  profileData: ProfileData = ProfileData.empty();
  readonly storage: DeviceStore;
  isLoading = false;
  isUpdating = false;
  readonly server: Server;
  pageDataList: PageData[] = [];
  readonly hideOldPassword = new Observable(true);
  readonly hideNewPassword = new Observable(true);
  readonly hideConfirmPassword = new Observable(true);
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly oldPasswordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();

  private readonly repo: ProfileRepo;
  /** Counts forgets: a profile asked for before one is not shown. */
  private session = 0;
  /** The account whose profile the fields hold. */
  private account: number | undefined;

  constructor(readonly env: AppEnv) {
    super();
    this.splashController = env.registry.putIfAbsent(SplashController, () => new SplashController(env));
    this.storage = env.store;
    this.server = makeServer(env);
    this.repo = new ProfileRepo(env);
  }

  override onInit(): void {
    if (this.storage.getIsLogedIn() === true) void this.getProfileData();
    void this.getPageData();
    super.onInit();
  }

  /** Loads the profile; every completed load refills the four profile fields from it. */
  async getProfileData(): Promise<void> {
    this.followAccount();
    const session = this.session;
    const account = this.account;
    this.isLoading = true;
    this.update();
    let model: ProfileModel | undefined;
    try {
      model = await this.repo.getProfile();
    } catch (e) {
      this.env.log.log('profile:', errorText(e));
    }
    // Signed out or someone else signed in meanwhile: this answer belongs to nobody on screen.
    if (session !== this.session || account !== this.env.store.getAccountId()) return;
    this.isLoading = false;
    this.update();
    const data = model?.data;
    if (data) {
      this.profileData = data;
      this.firstNameController.text = data.firstName ?? '';
      this.lastNameController.text = data.lastName ?? '';
      this.emailController.text = data.email ?? '';
      this.phoneController.text = data.phone ?? '';
      this.update();
    }
  }

  /**
   * Empties the person's profile, picture and every form field, so that whoever signs in next sees
   * nothing of them (sign-out, or another account signing in).
   */
  forgetProfile(): void {
    this.session++;
    ProfileRepo.forget(this.env);
    this.profileData = ProfileData.empty();
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.oldPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ]) {
      field.clear();
    }
    // A load of the last session may still run; its end is no longer awaited here.
    this.isLoading = false;
    this.isUpdating = false;
    this.update();
  }

  /** Another account signed in (its session ended without a sign-out here): the last one's profile goes. */
  followAccount(): void {
    const account = this.env.store.getAccountId();
    if (account === this.account) return;
    if (this.account !== undefined) this.forgetProfile();
    this.account = account;
  }

  /** An empty or failed answer keeps the pages already shown. */
  async getPageData(): Promise<void> {
    const model = await this.repo.getPages();
    if (model.data.length > 0) {
      this.pageDataList = model.data;
      this.update();
    }
  }

  async updateUserProfile(): Promise<void> {
    this.isUpdating = true;
    this.update();
    let response: HttpResponse | undefined;
    try {
      // Without a loaded country record the calling code is left out rather than sent blank.
      const body = JSON.stringify({
        first_name: this.firstNameController.text,
        last_name: this.lastNameController.text,
        email: this.emailController.text,
        phone: this.phoneController.text,
        country_code: this.splashController.countryInfoData?.callingCode,
      });
      response = await this.server.putRequest(body, this.env.api.profile);
      if (response && response.status === 200) await this.getProfileData();
    } finally {
      this.isUpdating = false;
      this.update();
    }
    if (!response) return;
    const { tr } = this.env.locale;
    if (response.status === 200) {
      this.env.nav.back();
      this.env.messageBar.customSnackbar(tr('PROFILE_UPDATE'), tr('PROFILE_UPDATE_SUCCESSFULLY'), GREEN);
    } else {
      this.env.messageBar.customSnackbar(tr('ERROR'), readMessage(response.body) ?? tr('SOMETHING_WRONG'), RED);
    }
  }

  /** The device does not compare the new password with its repetition; the backend judges both. */
  async updateUserPassword(): Promise<void> {
    this.update();
    const body = JSON.stringify({
      old_password: this.oldPasswordController.text,
      password: this.newPasswordController.text,
      password_confirmation: this.confirmPasswordController.text,
    });
    const response = await this.server.putRequest(body, this.env.api.changePassword);
    const { tr } = this.env.locale;
    const bar = this.env.messageBar;
    if (response && response.status === 200) {
      void this.getProfileData();
      this.update();
      this.oldPasswordController.clear();
      this.newPasswordController.clear();
      this.confirmPasswordController.clear();
      this.env.nav.back();
      bar.customSnackbar(tr('CHANGE_PASSWORD'), tr('PASSWORD_UPDATE_SUCCESSFULLY'), GREEN);
      return;
    }
    if (response && response.status === 422) {
      const errors = readErrors(response.body);
      const messages = [errors?.password, errors?.oldPassword].filter((m): m is string => m !== undefined);
      for (const message of messages) bar.customSnackbar(tr('CHANGE_PASSWORD'), message, RED);
      this.announceLater();
      return;
    }
    this.announceLater();
    bar.customSnackbar(tr('CHANGE_PASSWORD'), tr('PLEASE_ENTER_VALID_INPUT'), RED);
  }

  /** Lets the user pick a picture, refuses one above 2.0 MB before sending, and uploads the rest. */
  async getImageFromGallary(): Promise<void> {
    let file;
    try {
      file = await this.env.ports.picker.pickImage();
    } catch (e) {
      this.env.log.log('picker:', errorText(e));
      return;
    }
    if (!file) return;
    const { tr } = this.env.locale;
    const megabytes = await ImageSize.getImageSize(file);
    if (!Number.isFinite(megabytes) || megabytes < 0) {
      this.env.messageBar.customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), RED);
      return;
    }
    if (megabytes > MAX_IMAGE_MEGABYTES) {
      this.env.messageBar.customSnackbar(tr('ERROR'), tr('IMAGE_SHOULD_BE_LESS_THAN_2MB'), RED);
      return;
    }
    await this.updateProfileImage(file.path);
  }

  /** Counts as saved only when the backend answers 2xx; otherwise the old picture stays. */
  async updateProfileImage(path: string): Promise<void> {
    this.isLoading = true;
    this.update();
    let response: HttpResponse | undefined;
    try {
      response = await this.server.multipartRequest(this.env.api.changeProfileImage, path);
    } finally {
      this.isLoading = false;
      this.update();
    }
    const { tr } = this.env.locale;
    if (response && response.status >= 200 && response.status < 300) {
      void this.getProfileData();
      this.env.messageBar.customSnackbar(tr('SUCCESS'), tr('PROFILE_IMAGE_SAVED_SUCCESSFULLY'), GREEN);
      this.update();
      return;
    }
    if (response) this.env.log.log('picture refused with status', response.status);
    this.env.messageBar.customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), RED);
  }

  private announceLater(): void {
    setTimeout(() => this.update(), LATE_ANNOUNCE_MS);
  }
}


function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar shown as text; objects, lists and empty texts are not readable messages. */
function asMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The "message" of an error body turned into text: empty when a readable body has none, undefined
 * only when the body cannot be read as a JSON object (an HTML page, broken JSON).
 */
export function readMessage(body: string): string | undefined {
  const json = parse(body);
  if (!isObject(json)) return undefined;
  return json.message === undefined || json.message === null ? '' : textForm(json.message);
}

/** The first message under "errors"."password" and "errors"."old_password" of a refusal. */
export function readErrors(body: string): { password?: string; oldPassword?: string } | undefined {
  const json = parse(body);
  if (!isObject(json) || !isObject(json.errors)) return undefined;
  const first = (list: unknown) => (Array.isArray(list) ? asMessage(list[0]) : undefined);
  return { password: first(json.errors.password), oldPassword: first(json.errors.old_password) };
}
