import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import { PageModel } from '@/app/data/model/response/page-model';
import { ProfileModel } from '@/app/data/model/response/profile-model';
import { errorText } from '@/util/error-text';

/** The last envelopes read from a 200 answer; they live for the whole run. */
interface ProfileRepoState {
  profileModelData: ProfileModel;
  pageModelData: PageModel;
}

/** The signed-in person's profile and the platform's information pages. */
export class ProfileRepo {
  constructor(private readonly env: AppEnv) {}

  static server(env: AppEnv): Server {
    return runValue(env, 'ProfileRepo.server', () => makeServer(env));
  }

  private static state(env: AppEnv): ProfileRepoState {
    return runValue<ProfileRepoState>(env, 'ProfileRepo.state', () => ({
      profileModelData: ProfileModel.empty(),
      pageModelData: PageModel.empty(),
    }));
  }

  /** Drops the kept profile (sign-out, another account): a failed request must not hand it to the next person. */
  static forget(env: AppEnv): void {
    ProfileRepo.state(env).profileModelData = ProfileModel.empty();
  }

  get profileModelData(): ProfileModel {
    return ProfileRepo.state(this.env).profileModelData;
  }

  get pageModelData(): PageModel {
    return ProfileRepo.state(this.env).pageModelData;
  }

  /**
   * The fresh profile; after a refused or unanswered request the last good one (at first an empty
   * envelope). Undefined when a 200 answer cannot be read, so nothing half-read is applied.
   */
  async getProfile(): Promise<ProfileModel | undefined> {
    const state = ProfileRepo.state(this.env);
    const response = await ProfileRepo.server(this.env).getRequest(this.env.api.profile);
    if (response && response.status === 200) {
      try {
        state.profileModelData = ProfileModel.fromJson(JSON.parse(response.body));
      } catch (e) {
        this.env.log.log('profile unreadable:', errorText(e));
        return undefined;
      }
    }
    return state.profileModelData;
  }

  /** The fresh page list, or after any failure the last good one. */
  async getPages(): Promise<PageModel> {
    const state = ProfileRepo.state(this.env);
    try {
      const response = await ProfileRepo.server(this.env).getRequestWithoutToken(this.env.api.pages);
      if (response && response.status === 200) state.pageModelData = PageModel.fromJson(JSON.parse(response.body));
    } catch (e) {
      this.env.log.log('pages:', errorText(e));
    }
    return state.pageModelData;
  }
}
