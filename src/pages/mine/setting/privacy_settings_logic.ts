import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { AppCache } from '../../../data/app_cache';

export interface PrivacySettingsDeps {
  read?: () => boolean;
  write?: (on: boolean) => Promise<void> | void;
}

/**
 * "隐私设置": the personalised-recommendation switch, kept per signed-in user on this device only.
 * Read once when the page opens; each flip is stored at once.
 */
export class PrivacySettingsLogic extends Logic {
  recommendationSwitch: boolean;

  private readonly write: (on: boolean) => Promise<void> | void;

  constructor(deps: PrivacySettingsDeps = {}) {
    super();
    const read = deps.read ?? (() => AppCache.get.getPersonalizedRecommendationsSwitch());
    this.write = deps.write ?? ((on) => AppCache.get.setPersonalizedRecommendationsSwitch(on));
    this.recommendationSwitch = read();
    makeObservable(this, { recommendationSwitch: observable });
  }

  setRecommendation(on: boolean): void {
    void this.write(on);
    runInAction(() => (this.recommendationSwitch = on));
  }
}
