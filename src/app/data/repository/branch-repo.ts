import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import { BranchModel } from '@/app/data/model/response/branch-model';
import { errorText } from '@/util/error-text';

interface BranchRepoState {
  model: BranchModel;
}

/** The branch list. The last list read successfully is kept for the whole run. */
export class BranchRepo {
  constructor(private readonly env: AppEnv) {}

  static server(env: AppEnv): Server {
    return runValue(env, 'BranchRepo.server', () => makeServer(env));
  }

  private static state(env: AppEnv): BranchRepoState {
    return runValue<BranchRepoState>(env, 'BranchRepo.branchModelData', () => ({ model: BranchModel.empty() }));
  }

  get branchModelData(): BranchModel {
    return BranchRepo.state(this.env).model;
  }

  /** Yields the fresh list, or after any failure the last good one (an empty envelope before that). */
  async getBranch(): Promise<BranchModel> {
    const state = BranchRepo.state(this.env);
    try {
      const response = await BranchRepo.server(this.env).getRequestWithoutToken(this.env.api.branch);
      if (response && response.status === 200) state.model = BranchModel.fromJson(JSON.parse(response.body));
    } catch (e) {
      this.env.log.log('branch list:', errorText(e));
    }
    return state.model;
  }
}
