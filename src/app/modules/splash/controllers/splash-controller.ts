/*
 * Fetches the settings, the company's country and the languages, and keeps the parsed answers in
 * public fields that subscribers reread after update(). Registration starts two independent
 * chains: the settings, which then start the country load with the code they contain, and the
 * languages. The country's calling code and flag are also written to the store. Every request
 * method returns the model it holds at the end, so after a failure the caller gets the earlier one
 * and no error.
 */
import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import { ConfigModel } from '@/app/data/model/response/config-model';
import { CountryInfo, CountryInfoData } from '@/app/data/model/response/country-info';
import { LanguageModel } from '@/app/data/model/response/language-model';
import type { LanguageData } from '@/app/data/model/response/language-model';
import { errorText } from '@/util/error-text';

/**
 * Loads what other screens need without sign-in: the settings, the company's country and the
 * languages. Failures only reach the debug log; the fields then keep what they had.
 */
export class SplashController extends Controller {
  /**
   * Changes when an answer has a record, while countryInfoModel takes any parsed envelope, even
   * one without a record.
   */
  countryInfoData: CountryInfoData = CountryInfoData.empty();
  configModel: ConfigModel = ConfigModel.empty();
  countryInfoModel: CountryInfo = CountryInfo.empty();
  languageModel: LanguageModel = LanguageModel.empty();
  languageList: LanguageData[] = [];

  constructor(readonly env: AppEnv) {
    super();
  }

  /** One `Server` for every instance of the run. */
  get server(): Server {
    return runValue(this.env, 'SplashController.server', () => makeServer(this.env));
  }

  override onInit(): void {
    // Neither load is awaited, so a slow settings answer does not hold up the languages.
    void this.getConfiguration();
    void this.getLanguageData();
  }

  /**
   * Resolves without waiting for the country load it starts; that one announces its own result.
   */
  async getConfiguration(): Promise<ConfigModel> {
    try {
      const res = await this.server.getRequestWithoutToken(this.env.api.configuration);
      if (res === undefined) throw new Error('settings: no response');
      if (res.status !== 200) {
        this.env.log.log(`settings: status ${res.status}`, clip(res.body));
        return this.configModel;
      }
      // Parsing finishes before the assignment, so a body that is not JSON or has a wrong type
      // leaves the old model in place.
      this.configModel = ConfigModel.fromJson(JSON.parse(res.body));
      const data = this.configModel.data;
      if (data === undefined) throw new Error('settings: answer without record');
      this.update();
      // An absent code still asks, as the text "null".
      void this.getCountryInfo(String(data.companyCountryCode ?? null));
      this.update();
    } catch (e) {
      this.env.log.log('settings:', errorText(e));
    }
    return this.configModel;
  }

  async getCountryInfo(code: string): Promise<CountryInfo> {
    try {
      // Encoding keeps the code within one path segment, even if it contains a slash or a question
      // mark.
      const res = await this.server.getRequestWithoutToken(this.env.api.countryInfo + encodeURIComponent(code));
      if (res === undefined) throw new Error('country: no response');
      if (res.status !== 200) {
        this.env.log.log(`country: status ${res.status}`, clip(res.body));
        return this.countryInfoModel;
      }
      this.countryInfoModel = CountryInfo.fromJson(JSON.parse(res.body));
      const data = this.countryInfoModel.data;
      // By now the envelope is replaced, but countryInfoData and the stored values stay as they
      // were.
      if (data === undefined) throw new Error('country: answer without record');
      this.countryInfoData = data;
      this.update();
      // A missing value is stored as null, so the code of an earlier country does not remain
      // beside the new record.
      this.env.store.setCountryCode(data.callingCode ?? null);
      this.env.store.setCountryFlag(data.flagEmoji ?? null);
      this.update();
    } catch (e) {
      this.env.log.log('country:', errorText(e));
    }
    return this.countryInfoModel;
  }

  async getLanguage(): Promise<LanguageModel> {
    try {
      const res = await this.server.getRequestWithoutToken(this.env.api.language);
      if (res === undefined) throw new Error('languages: no response');
      if (res.status === 200) this.languageModel = LanguageModel.fromJson(JSON.parse(res.body));
      else this.env.log.log(`languages: status ${res.status}`);
    } catch (e) {
      this.env.log.log('languages:', errorText(e));
    }
    return this.languageModel;
  }

  async getLanguageData(): Promise<void> {
    const model = await this.getLanguage();
    // An empty answer does not clear the list. After a failed load the earlier model comes back,
    // so its list is set and announced again.
    if (model.data.length > 0) {
      this.languageList = model.data;
      this.update();
    }
  }
}

// An error page can be long; the start of it says enough.
function clip(body: string): string {
  // A body of exactly 300 characters stays whole; one of 301 loses its last character to the
  // ellipsis.
  return body.length > 300 ? `${body.slice(0, 300)}…` : body;
}
