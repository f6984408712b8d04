// Written by `npm run generate:readers` from the record declarations in this folder; do not edit.
// One straight-line reader per declaration, found by its signature (see record.ts). Each only ever
// throws FAILED; the plain reader then reads again to name the path.
import { FAILED } from './read-failed';

type Row = Record<string, unknown>;
type Reader = (src: unknown) => Row;

const isArray = Array.isArray;
const isSafeInteger = Number.isSafeInteger;

function readBranchData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, name: null, email: null, phone: null, latitude: null, longitude: null, city: null, state: null, zipCode: null, address: null, status: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.name = v1;
  let v2: unknown = s.email;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.email = v2;
  let v3: unknown = s.phone;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.phone = v3;
  let v4: unknown = s.latitude;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.latitude = v4;
  let v5: unknown = s.longitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.longitude = v5;
  let v6: unknown = s.city;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.city = v6;
  let v7: unknown = s.state;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.state = v7;
  let v8: unknown = s.zip_code;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.zipCode = v8;
  let v9: unknown = s.address;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  vr.address = v9;
  let v10: unknown = s.status;
  if (typeof v10 === 'number') {
    if ((v10 | 0) !== v10 && !isSafeInteger(v10)) throw FAILED;
  } else if (v10 === null) {
    v10 = undefined;
  } else if (v10 !== undefined) {
    throw FAILED;
  }
  vr.status = v10;
  return vr;
}

function readBranchModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      const v0e_r: Row = { id: null, name: null, email: null, phone: null, latitude: null, longitude: null, city: null, state: null, zipCode: null, address: null, status: null };
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      v0e_r.id = v0e_0;
      let v0e_1: unknown = v0es.name;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      v0e_r.name = v0e_1;
      let v0e_2: unknown = v0es.email;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      v0e_r.email = v0e_2;
      let v0e_3: unknown = v0es.phone;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      v0e_r.phone = v0e_3;
      let v0e_4: unknown = v0es.latitude;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      v0e_r.latitude = v0e_4;
      let v0e_5: unknown = v0es.longitude;
      if (typeof v0e_5 !== 'string') {
        if (v0e_5 === null) v0e_5 = undefined;
        else if (v0e_5 !== undefined) throw FAILED;
      }
      v0e_r.longitude = v0e_5;
      let v0e_6: unknown = v0es.city;
      if (typeof v0e_6 !== 'string') {
        if (v0e_6 === null) v0e_6 = undefined;
        else if (v0e_6 !== undefined) throw FAILED;
      }
      v0e_r.city = v0e_6;
      let v0e_7: unknown = v0es.state;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      v0e_r.state = v0e_7;
      let v0e_8: unknown = v0es.zip_code;
      if (typeof v0e_8 !== 'string') {
        if (v0e_8 === null) v0e_8 = undefined;
        else if (v0e_8 !== undefined) throw FAILED;
      }
      v0e_r.zipCode = v0e_8;
      let v0e_9: unknown = v0es.address;
      if (typeof v0e_9 !== 'string') {
        if (v0e_9 === null) v0e_9 = undefined;
        else if (v0e_9 !== undefined) throw FAILED;
      }
      v0e_r.address = v0e_9;
      let v0e_10: unknown = v0es.status;
      if (typeof v0e_10 === 'number') {
        if ((v0e_10 | 0) !== v0e_10 && !isSafeInteger(v0e_10)) throw FAILED;
      } else if (v0e_10 === null) {
        v0e_10 = undefined;
      } else if (v0e_10 !== undefined) {
        throw FAILED;
      }
      v0e_r.status = v0e_10;
      v0l[v0j] = v0e_r;
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readConfigData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { companyName: null, companyEmail: null, companyPhone: null, companyCountryCode: null, siteDefaultBranch: null, siteDefaultLanguage: null, siteCurrencyPosition: null, siteDigitAfterDecimalPoint: null, siteDefaultCurrencySymbol: null, sitePhoneVerification: null, otpType: null, otpDigitLimit: null, otpExpireTime: null, orderSetupFoodPreparationTime: null, orderSetupTakeaway: null, orderSetupDelivery: null, orderSetupFreeDeliveryKilometer: null, orderSetupBasicDeliveryCharge: null, orderSetupChargePerKilo: null };
  let v0: unknown = s.company_name;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  vr.companyName = v0;
  let v1: unknown = s.company_email;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.companyEmail = v1;
  let v2: unknown = s.company_phone;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.companyPhone = v2;
  let v3: unknown = s.company_country_code;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.companyCountryCode = v3;
  let v4: unknown = s.site_default_branch;
  if (typeof v4 === 'number') {
    if ((v4 | 0) !== v4 && !isSafeInteger(v4)) throw FAILED;
  } else if (v4 === null) {
    v4 = undefined;
  } else if (v4 !== undefined) {
    throw FAILED;
  }
  vr.siteDefaultBranch = v4;
  let v5: unknown = s.site_default_language;
  if (typeof v5 === 'number') {
    if ((v5 | 0) !== v5 && !isSafeInteger(v5)) throw FAILED;
  } else if (v5 === null) {
    v5 = undefined;
  } else if (v5 !== undefined) {
    throw FAILED;
  }
  vr.siteDefaultLanguage = v5;
  let v6: unknown = s.site_currency_position;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  vr.siteCurrencyPosition = v6;
  let v7: unknown = s.site_digit_after_decimal_point;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.siteDigitAfterDecimalPoint = v7;
  let v8: unknown = s.site_default_currency_symbol;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.siteDefaultCurrencySymbol = v8;
  let v9: unknown = s.site_phone_verification;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  vr.sitePhoneVerification = v9;
  let v10: unknown = s.otp_type;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  vr.otpType = v10;
  let v11: unknown = s.otp_digit_limit;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  vr.otpDigitLimit = v11;
  let v12: unknown = s.otp_expire_time;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  vr.otpExpireTime = v12;
  let v13: unknown = s.order_setup_food_preparation_time;
  if (typeof v13 !== 'string') {
    if (v13 === null) v13 = undefined;
    else if (v13 !== undefined) throw FAILED;
  }
  vr.orderSetupFoodPreparationTime = v13;
  let v14: unknown = s.order_setup_takeaway;
  if (typeof v14 === 'number') {
    if ((v14 | 0) !== v14 && !isSafeInteger(v14)) throw FAILED;
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  vr.orderSetupTakeaway = v14;
  let v15: unknown = s.order_setup_delivery;
  if (typeof v15 === 'number') {
    if ((v15 | 0) !== v15 && !isSafeInteger(v15)) throw FAILED;
  } else if (v15 === null) {
    v15 = undefined;
  } else if (v15 !== undefined) {
    throw FAILED;
  }
  vr.orderSetupDelivery = v15;
  let v16: unknown = s.order_setup_free_delivery_kilometer;
  if (typeof v16 !== 'string') {
    if (v16 === null) v16 = undefined;
    else if (v16 !== undefined) throw FAILED;
  }
  vr.orderSetupFreeDeliveryKilometer = v16;
  let v17: unknown = s.order_setup_basic_delivery_charge;
  if (typeof v17 !== 'string') {
    if (v17 === null) v17 = undefined;
    else if (v17 !== undefined) throw FAILED;
  }
  vr.orderSetupBasicDeliveryCharge = v17;
  let v18: unknown = s.order_setup_charge_per_kilo;
  if (typeof v18 !== 'string') {
    if (v18 === null) v18 = undefined;
    else if (v18 !== undefined) throw FAILED;
  }
  vr.orderSetupChargePerKilo = v18;
  return vr;
}

function readConfigModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readConfigData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readCountData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { totalDelivered: null, totalReturned: null };
  let v0: unknown = s.total_delivered;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.totalDelivered = v0;
  let v1: unknown = s.total_returned;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.totalReturned = v1;
  return vr;
}

function readCountModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readCountData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readCountryInfo(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readCountryInfoData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readCountryInfoData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { callingCode: null, flagEmoji: null, flagSvg: null, flagSvgPath: null, capital: null, nationality: null };
  let v0: unknown = s.calling_code;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  vr.callingCode = v0;
  let v1: unknown = s.flag_emoji;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.flagEmoji = v1;
  let v2: unknown = s.flag_svg;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.flagSvg = v2;
  let v3: unknown = s.flag_svg_path;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.flagSvgPath = v3;
  let v4: unknown = s.capital;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.capital = v4;
  let v5: unknown = s.nationality;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.nationality = v5;
  return vr;
}

function readCustomer(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, name: null, firstName: null, lastName: null, phone: null, email: null, username: null, balance: null, image: null, roleId: null, countryCode: null, order: null, createDate: null, updateDate: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.name = v1;
  let v2: unknown = s.first_name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.firstName = v2;
  let v3: unknown = s.last_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.lastName = v3;
  let v4: unknown = s.phone;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.phone = v4;
  let v5: unknown = s.email;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.email = v5;
  let v6: unknown = s.username;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.username = v6;
  let v7: unknown = s.balance;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.balance = v7;
  let v8: unknown = s.image;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.image = v8;
  let v9: unknown = s.role_id;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  vr.roleId = v9;
  let v10: unknown = s.country_code;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  vr.countryCode = v10;
  let v11: unknown = s.order;
  if (typeof v11 === 'number') {
    if ((v11 | 0) !== v11 && !isSafeInteger(v11)) throw FAILED;
  } else if (v11 === null) {
    v11 = undefined;
  } else if (v11 !== undefined) {
    throw FAILED;
  }
  vr.order = v11;
  let v12: unknown = s.create_date;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  vr.createDate = v12;
  let v13: unknown = s.update_date;
  if (typeof v13 !== 'string') {
    if (v13 === null) v13 = undefined;
    else if (v13 !== undefined) throw FAILED;
  }
  vr.updateDate = v13;
  return vr;
}

function readItemExtra(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, itemId: null, name: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.item_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.itemId = v1;
  let v2: unknown = s.name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.name = v2;
  return vr;
}

function readItemVariation(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, itemId: null, itemAttributeId: null, variationName: null, name: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.item_id;
  if (v1 === null) v1 = undefined;
  vr.itemId = v1;
  let v2: unknown = s.item_attribute_id;
  if (v2 === null) v2 = undefined;
  vr.itemAttributeId = v2;
  let v3: unknown = s.variation_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.variationName = v3;
  let v4: unknown = s.name;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.name = v4;
  return vr;
}

function readLanguageData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, name: null, code: null, status: null, image: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.name = v1;
  let v2: unknown = s.code;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.code = v2;
  let v3: unknown = s.status;
  if (typeof v3 === 'number') {
    if ((v3 | 0) !== v3 && !isSafeInteger(v3)) throw FAILED;
  } else if (v3 === null) {
    v3 = undefined;
  } else if (v3 !== undefined) {
    throw FAILED;
  }
  vr.status = v3;
  let v4: unknown = s.image;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.image = v4;
  return vr;
}

function readLanguageModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      const v0e_r: Row = { id: null, name: null, code: null, status: null, image: null };
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      v0e_r.id = v0e_0;
      let v0e_1: unknown = v0es.name;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      v0e_r.name = v0e_1;
      let v0e_2: unknown = v0es.code;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      v0e_r.code = v0e_2;
      let v0e_3: unknown = v0es.status;
      if (typeof v0e_3 === 'number') {
        if ((v0e_3 | 0) !== v0e_3 && !isSafeInteger(v0e_3)) throw FAILED;
      } else if (v0e_3 === null) {
        v0e_3 = undefined;
      } else if (v0e_3 !== undefined) {
        throw FAILED;
      }
      v0e_r.status = v0e_3;
      let v0e_4: unknown = v0es.image;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      v0e_r.image = v0e_4;
      v0l[v0j] = v0e_r;
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readLoginModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { message: null, token: null, branchId: null, user: null };
  let v0: unknown = s.message;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  vr.message = v0;
  let v1: unknown = s.token;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.token = v1;
  let v2: unknown = s.branch_id;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  vr.branchId = v2;
  let v3: unknown = s.user;
  if (typeof v3 === 'object' && v3 !== null && !isArray(v3)) {
    v3 = readUser(v3);
  } else {
    throw FAILED;
  }
  vr.user = v3;
  return vr;
}

function readNotificationBody(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { topic: null, title: null, body: null, sound: null, image: null, topicName: null, orderId: null };
  let v0: unknown = s.topic;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  vr.topic = v0;
  let v1: unknown = s.title;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.title = v1;
  let v2: unknown = s.body;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.body = v2;
  let v3: unknown = s.sound;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.sound = v3;
  let v4: unknown = s.image;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.image = v4;
  let v5: unknown = s.topicName;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.topicName = v5;
  let v6: unknown = s.order_id;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.orderId = v6;
  return vr;
}

function readOrderAddress(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, userId: null, label: null, address: null, apartment: null, latitude: null, longitude: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.user_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.userId = v1;
  let v2: unknown = s.label;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.label = v2;
  let v3: unknown = s.address;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.address = v3;
  let v4: unknown = s.apartment;
  if (v4 === null) v4 = undefined;
  vr.apartment = v4;
  let v5: unknown = s.latitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.latitude = v5;
  let v6: unknown = s.longitude;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.longitude = v6;
  return vr;
}

function readOrderAddress2(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, userId: null, label: null, address: null, apartment: null, latitude: null, longitude: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.user_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.userId = v1;
  let v2: unknown = s.label;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.label = v2;
  let v3: unknown = s.address;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.address = v3;
  let v4: unknown = s.apartment;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.apartment = v4;
  let v5: unknown = s.latitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.latitude = v5;
  let v6: unknown = s.longitude;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.longitude = v6;
  return vr;
}

function readOrderDetailsData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, orderSerialNo: null, token: null, subtotalCurrencyPrice: null, discountCurrencyPrice: null, deliveryChargeCurrencyPrice: null, totalCurrencyPrice: null, orderType: null, orderDatetime: null, orderDate: null, orderTime: null, deliveryDate: null, deliveryTime: null, paymentMethod: null, paymentStatus: null, isAdvanceOrder: null, preparationTime: null, status: null, statusName: null, reason: null, user: null, orderAddress: null, branch: null, deliveryBoy: null, coupon: null, transaction: null, orderItems: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.order_serial_no;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.orderSerialNo = v1;
  let v2: unknown = s.token;
  if (v2 === null) v2 = undefined;
  vr.token = v2;
  let v3: unknown = s.subtotal_currency_price;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.subtotalCurrencyPrice = v3;
  let v4: unknown = s.discount_currency_price;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.discountCurrencyPrice = v4;
  let v5: unknown = s.delivery_charge_currency_price;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.deliveryChargeCurrencyPrice = v5;
  let v6: unknown = s.total_currency_price;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.totalCurrencyPrice = v6;
  let v7: unknown = s.order_type;
  if (typeof v7 === 'number') {
    if ((v7 | 0) !== v7 && !isSafeInteger(v7)) throw FAILED;
  } else if (v7 === null) {
    v7 = undefined;
  } else if (v7 !== undefined) {
    throw FAILED;
  }
  vr.orderType = v7;
  let v8: unknown = s.order_datetime;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.orderDatetime = v8;
  let v9: unknown = s.order_date;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  vr.orderDate = v9;
  let v10: unknown = s.order_time;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  vr.orderTime = v10;
  let v11: unknown = s.delivery_date;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  vr.deliveryDate = v11;
  let v12: unknown = s.delivery_time;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  vr.deliveryTime = v12;
  let v13: unknown = s.payment_method;
  if (typeof v13 === 'number') {
    if ((v13 | 0) !== v13 && !isSafeInteger(v13)) throw FAILED;
  } else if (v13 === null) {
    v13 = undefined;
  } else if (v13 !== undefined) {
    throw FAILED;
  }
  vr.paymentMethod = v13;
  let v14: unknown = s.payment_status;
  if (typeof v14 === 'number') {
    if ((v14 | 0) !== v14 && !isSafeInteger(v14)) throw FAILED;
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  vr.paymentStatus = v14;
  let v15: unknown = s.is_advance_order;
  if (typeof v15 === 'number') {
    if ((v15 | 0) !== v15 && !isSafeInteger(v15)) throw FAILED;
  } else if (v15 === null) {
    v15 = undefined;
  } else if (v15 !== undefined) {
    throw FAILED;
  }
  vr.isAdvanceOrder = v15;
  let v16: unknown = s.preparation_time;
  if (typeof v16 === 'number') {
    if ((v16 | 0) !== v16 && !isSafeInteger(v16)) throw FAILED;
  } else if (v16 === null) {
    v16 = undefined;
  } else if (v16 !== undefined) {
    throw FAILED;
  }
  vr.preparationTime = v16;
  let v17: unknown = s.status;
  if (typeof v17 === 'number') {
    if ((v17 | 0) !== v17 && !isSafeInteger(v17)) throw FAILED;
  } else if (v17 === null) {
    v17 = undefined;
  } else if (v17 !== undefined) {
    throw FAILED;
  }
  vr.status = v17;
  let v18: unknown = s.status_name;
  if (typeof v18 !== 'string') {
    if (v18 === null) v18 = undefined;
    else if (v18 !== undefined) throw FAILED;
  }
  vr.statusName = v18;
  let v19: unknown = s.reason;
  if (v19 === null) v19 = undefined;
  vr.reason = v19;
  let v20: unknown = s.user;
  if (typeof v20 === 'object' && v20 !== null && !isArray(v20)) {
    v20 = readCustomer(v20);
  } else if (v20 === null) {
    v20 = undefined;
  } else if (v20 !== undefined) {
    throw FAILED;
  }
  vr.user = v20;
  let v21: unknown = s.order_address;
  if (typeof v21 === 'object' && v21 !== null && !isArray(v21)) {
    v21 = readOrderAddress2(v21);
  } else if (v21 === null) {
    v21 = undefined;
  } else if (v21 !== undefined) {
    throw FAILED;
  }
  vr.orderAddress = v21;
  let v22: unknown = s.branch;
  if (typeof v22 === 'object' && v22 !== null && !isArray(v22)) {
    v22 = readBranchData(v22);
  } else if (v22 === null) {
    v22 = undefined;
  } else if (v22 !== undefined) {
    throw FAILED;
  }
  vr.branch = v22;
  let v23: unknown = s.delivery_boy;
  if (typeof v23 === 'object' && v23 !== null && !isArray(v23)) {
    v23 = readCustomer(v23);
  } else if (v23 === null) {
    v23 = undefined;
  } else if (v23 !== undefined) {
    throw FAILED;
  }
  vr.deliveryBoy = v23;
  let v24: unknown = s.coupon;
  if (v24 === null) v24 = undefined;
  vr.coupon = v24;
  let v25: unknown = s.transaction;
  if (typeof v25 === 'object' && v25 !== null && !isArray(v25)) {
    v25 = readTransaction(v25);
  } else if (v25 === null) {
    v25 = undefined;
  } else if (v25 !== undefined) {
    throw FAILED;
  }
  vr.transaction = v25;
  let v26: unknown = s.order_items;
  if (isArray(v26)) {
    const v26n = v26.length;
    const v26l = new Array<Row>(v26n);
    for (let v26j = 0; v26j < v26n; v26j++) {
      const v26e: unknown = v26[v26j];
      if (!(typeof v26e === 'object' && v26e !== null && !isArray(v26e))) throw FAILED;
      const v26es = v26e as Row;
      const v26e_r: Row = { id: null, orderId: null, branchId: null, itemId: null, itemName: null, itemImage: null, quantity: null, discount: null, price: null, itemVariations: null, itemExtras: null, itemVariationCurrencyTotal: null, itemExtraCurrencyTotal: null, totalConvertPrice: null, totalCurrencyPrice: null, instruction: null };
      let v26e_0: unknown = v26es.id;
      if (typeof v26e_0 === 'number') {
        if ((v26e_0 | 0) !== v26e_0 && !isSafeInteger(v26e_0)) throw FAILED;
      } else if (v26e_0 === null) {
        v26e_0 = undefined;
      } else if (v26e_0 !== undefined) {
        throw FAILED;
      }
      v26e_r.id = v26e_0;
      let v26e_1: unknown = v26es.order_id;
      if (typeof v26e_1 === 'number') {
        if ((v26e_1 | 0) !== v26e_1 && !isSafeInteger(v26e_1)) throw FAILED;
      } else if (v26e_1 === null) {
        v26e_1 = undefined;
      } else if (v26e_1 !== undefined) {
        throw FAILED;
      }
      v26e_r.orderId = v26e_1;
      let v26e_2: unknown = v26es.branch_id;
      if (typeof v26e_2 === 'number') {
        if ((v26e_2 | 0) !== v26e_2 && !isSafeInteger(v26e_2)) throw FAILED;
      } else if (v26e_2 === null) {
        v26e_2 = undefined;
      } else if (v26e_2 !== undefined) {
        throw FAILED;
      }
      v26e_r.branchId = v26e_2;
      let v26e_3: unknown = v26es.item_id;
      if (typeof v26e_3 === 'number') {
        if ((v26e_3 | 0) !== v26e_3 && !isSafeInteger(v26e_3)) throw FAILED;
      } else if (v26e_3 === null) {
        v26e_3 = undefined;
      } else if (v26e_3 !== undefined) {
        throw FAILED;
      }
      v26e_r.itemId = v26e_3;
      let v26e_4: unknown = v26es.item_name;
      if (typeof v26e_4 !== 'string') {
        if (v26e_4 === null) v26e_4 = undefined;
        else if (v26e_4 !== undefined) throw FAILED;
      }
      v26e_r.itemName = v26e_4;
      let v26e_5: unknown = v26es.item_image;
      if (typeof v26e_5 !== 'string') {
        if (v26e_5 === null) v26e_5 = undefined;
        else if (v26e_5 !== undefined) throw FAILED;
      }
      v26e_r.itemImage = v26e_5;
      let v26e_6: unknown = v26es.quantity;
      if (typeof v26e_6 === 'number') {
        if ((v26e_6 | 0) !== v26e_6 && !isSafeInteger(v26e_6)) throw FAILED;
      } else if (v26e_6 === null) {
        v26e_6 = undefined;
      } else if (v26e_6 !== undefined) {
        throw FAILED;
      }
      v26e_r.quantity = v26e_6;
      let v26e_7: unknown = v26es.discount;
      if (typeof v26e_7 !== 'string') {
        if (v26e_7 === null) v26e_7 = undefined;
        else if (v26e_7 !== undefined) throw FAILED;
      }
      v26e_r.discount = v26e_7;
      let v26e_8: unknown = v26es.price;
      if (typeof v26e_8 !== 'string') {
        if (v26e_8 === null) v26e_8 = undefined;
        else if (v26e_8 !== undefined) throw FAILED;
      }
      v26e_r.price = v26e_8;
      let v26e_9: unknown = v26es.item_variations;
      if (isArray(v26e_9)) {
        const v26e_9n = v26e_9.length;
        const v26e_9l = new Array<Row>(v26e_9n);
        for (let v26e_9j = 0; v26e_9j < v26e_9n; v26e_9j++) {
          const v26e_9e: unknown = v26e_9[v26e_9j];
          if (!(typeof v26e_9e === 'object' && v26e_9e !== null && !isArray(v26e_9e))) throw FAILED;
          const v26e_9es = v26e_9e as Row;
          const v26e_9e_r: Row = { id: null, itemId: null, itemAttributeId: null, variationName: null, name: null };
          let v26e_9e_0: unknown = v26e_9es.id;
          if (typeof v26e_9e_0 === 'number') {
            if ((v26e_9e_0 | 0) !== v26e_9e_0 && !isSafeInteger(v26e_9e_0)) throw FAILED;
          } else if (v26e_9e_0 === null) {
            v26e_9e_0 = undefined;
          } else if (v26e_9e_0 !== undefined) {
            throw FAILED;
          }
          v26e_9e_r.id = v26e_9e_0;
          let v26e_9e_1: unknown = v26e_9es.item_id;
          if (v26e_9e_1 === null) v26e_9e_1 = undefined;
          v26e_9e_r.itemId = v26e_9e_1;
          let v26e_9e_2: unknown = v26e_9es.item_attribute_id;
          if (v26e_9e_2 === null) v26e_9e_2 = undefined;
          v26e_9e_r.itemAttributeId = v26e_9e_2;
          let v26e_9e_3: unknown = v26e_9es.variation_name;
          if (typeof v26e_9e_3 !== 'string') {
            if (v26e_9e_3 === null) v26e_9e_3 = undefined;
            else if (v26e_9e_3 !== undefined) throw FAILED;
          }
          v26e_9e_r.variationName = v26e_9e_3;
          let v26e_9e_4: unknown = v26e_9es.name;
          if (typeof v26e_9e_4 !== 'string') {
            if (v26e_9e_4 === null) v26e_9e_4 = undefined;
            else if (v26e_9e_4 !== undefined) throw FAILED;
          }
          v26e_9e_r.name = v26e_9e_4;
          v26e_9l[v26e_9j] = v26e_9e_r;
        }
        v26e_9 = v26e_9l;
      } else if (v26e_9 === null || v26e_9 === undefined) {
        v26e_9 = [];
      } else {
        throw FAILED;
      }
      v26e_r.itemVariations = v26e_9;
      let v26e_10: unknown = v26es.item_extras;
      if (isArray(v26e_10)) {
        const v26e_10n = v26e_10.length;
        const v26e_10l = new Array<Row>(v26e_10n);
        for (let v26e_10j = 0; v26e_10j < v26e_10n; v26e_10j++) {
          const v26e_10e: unknown = v26e_10[v26e_10j];
          if (!(typeof v26e_10e === 'object' && v26e_10e !== null && !isArray(v26e_10e))) throw FAILED;
          const v26e_10es = v26e_10e as Row;
          const v26e_10e_r: Row = { id: null, itemId: null, name: null };
          let v26e_10e_0: unknown = v26e_10es.id;
          if (typeof v26e_10e_0 === 'number') {
            if ((v26e_10e_0 | 0) !== v26e_10e_0 && !isSafeInteger(v26e_10e_0)) throw FAILED;
          } else if (v26e_10e_0 === null) {
            v26e_10e_0 = undefined;
          } else if (v26e_10e_0 !== undefined) {
            throw FAILED;
          }
          v26e_10e_r.id = v26e_10e_0;
          let v26e_10e_1: unknown = v26e_10es.item_id;
          if (typeof v26e_10e_1 === 'number') {
            if ((v26e_10e_1 | 0) !== v26e_10e_1 && !isSafeInteger(v26e_10e_1)) throw FAILED;
          } else if (v26e_10e_1 === null) {
            v26e_10e_1 = undefined;
          } else if (v26e_10e_1 !== undefined) {
            throw FAILED;
          }
          v26e_10e_r.itemId = v26e_10e_1;
          let v26e_10e_2: unknown = v26e_10es.name;
          if (typeof v26e_10e_2 !== 'string') {
            if (v26e_10e_2 === null) v26e_10e_2 = undefined;
            else if (v26e_10e_2 !== undefined) throw FAILED;
          }
          v26e_10e_r.name = v26e_10e_2;
          v26e_10l[v26e_10j] = v26e_10e_r;
        }
        v26e_10 = v26e_10l;
      } else if (v26e_10 === null || v26e_10 === undefined) {
        v26e_10 = [];
      } else {
        throw FAILED;
      }
      v26e_r.itemExtras = v26e_10;
      let v26e_11: unknown = v26es.item_variation_currency_total;
      if (typeof v26e_11 !== 'string') {
        if (v26e_11 === null) v26e_11 = undefined;
        else if (v26e_11 !== undefined) throw FAILED;
      }
      v26e_r.itemVariationCurrencyTotal = v26e_11;
      let v26e_12: unknown = v26es.item_extra_currency_total;
      if (typeof v26e_12 !== 'string') {
        if (v26e_12 === null) v26e_12 = undefined;
        else if (v26e_12 !== undefined) throw FAILED;
      }
      v26e_r.itemExtraCurrencyTotal = v26e_12;
      let v26e_13: unknown = v26es.total_convert_price;
      if (typeof v26e_13 === 'number') {
        if (v26e_13 - v26e_13 !== 0) throw FAILED;
      } else if (v26e_13 === null) {
        v26e_13 = undefined;
      } else if (v26e_13 !== undefined) {
        throw FAILED;
      }
      v26e_r.totalConvertPrice = v26e_13;
      let v26e_14: unknown = v26es.total_currency_price;
      if (typeof v26e_14 !== 'string') {
        if (v26e_14 === null) v26e_14 = undefined;
        else if (v26e_14 !== undefined) throw FAILED;
      }
      v26e_r.totalCurrencyPrice = v26e_14;
      let v26e_15: unknown = v26es.instruction;
      if (typeof v26e_15 !== 'string') {
        if (v26e_15 === null) v26e_15 = undefined;
        else if (v26e_15 !== undefined) throw FAILED;
      }
      v26e_r.instruction = v26e_15;
      v26l[v26j] = v26e_r;
    }
    v26 = v26l;
  } else if (v26 === null || v26 === undefined) {
    v26 = [];
  } else {
    throw FAILED;
  }
  vr.orderItems = v26;
  return vr;
}

function readOrderDetailsModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readOrderDetailsData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readOrderItem(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, orderId: null, branchId: null, itemId: null, itemName: null, itemImage: null, quantity: null, discount: null, price: null, itemVariations: null, itemExtras: null, itemVariationCurrencyTotal: null, itemExtraCurrencyTotal: null, totalConvertPrice: null, totalCurrencyPrice: null, instruction: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.order_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.orderId = v1;
  let v2: unknown = s.branch_id;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  vr.branchId = v2;
  let v3: unknown = s.item_id;
  if (typeof v3 === 'number') {
    if ((v3 | 0) !== v3 && !isSafeInteger(v3)) throw FAILED;
  } else if (v3 === null) {
    v3 = undefined;
  } else if (v3 !== undefined) {
    throw FAILED;
  }
  vr.itemId = v3;
  let v4: unknown = s.item_name;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.itemName = v4;
  let v5: unknown = s.item_image;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.itemImage = v5;
  let v6: unknown = s.quantity;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  vr.quantity = v6;
  let v7: unknown = s.discount;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.discount = v7;
  let v8: unknown = s.price;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.price = v8;
  let v9: unknown = s.item_variations;
  if (isArray(v9)) {
    const v9n = v9.length;
    const v9l = new Array<Row>(v9n);
    for (let v9j = 0; v9j < v9n; v9j++) {
      const v9e: unknown = v9[v9j];
      if (!(typeof v9e === 'object' && v9e !== null && !isArray(v9e))) throw FAILED;
      const v9es = v9e as Row;
      const v9e_r: Row = { id: null, itemId: null, itemAttributeId: null, variationName: null, name: null };
      let v9e_0: unknown = v9es.id;
      if (typeof v9e_0 === 'number') {
        if ((v9e_0 | 0) !== v9e_0 && !isSafeInteger(v9e_0)) throw FAILED;
      } else if (v9e_0 === null) {
        v9e_0 = undefined;
      } else if (v9e_0 !== undefined) {
        throw FAILED;
      }
      v9e_r.id = v9e_0;
      let v9e_1: unknown = v9es.item_id;
      if (v9e_1 === null) v9e_1 = undefined;
      v9e_r.itemId = v9e_1;
      let v9e_2: unknown = v9es.item_attribute_id;
      if (v9e_2 === null) v9e_2 = undefined;
      v9e_r.itemAttributeId = v9e_2;
      let v9e_3: unknown = v9es.variation_name;
      if (typeof v9e_3 !== 'string') {
        if (v9e_3 === null) v9e_3 = undefined;
        else if (v9e_3 !== undefined) throw FAILED;
      }
      v9e_r.variationName = v9e_3;
      let v9e_4: unknown = v9es.name;
      if (typeof v9e_4 !== 'string') {
        if (v9e_4 === null) v9e_4 = undefined;
        else if (v9e_4 !== undefined) throw FAILED;
      }
      v9e_r.name = v9e_4;
      v9l[v9j] = v9e_r;
    }
    v9 = v9l;
  } else if (v9 === null || v9 === undefined) {
    v9 = [];
  } else {
    throw FAILED;
  }
  vr.itemVariations = v9;
  let v10: unknown = s.item_extras;
  if (isArray(v10)) {
    const v10n = v10.length;
    const v10l = new Array<Row>(v10n);
    for (let v10j = 0; v10j < v10n; v10j++) {
      const v10e: unknown = v10[v10j];
      if (!(typeof v10e === 'object' && v10e !== null && !isArray(v10e))) throw FAILED;
      const v10es = v10e as Row;
      const v10e_r: Row = { id: null, itemId: null, name: null };
      let v10e_0: unknown = v10es.id;
      if (typeof v10e_0 === 'number') {
        if ((v10e_0 | 0) !== v10e_0 && !isSafeInteger(v10e_0)) throw FAILED;
      } else if (v10e_0 === null) {
        v10e_0 = undefined;
      } else if (v10e_0 !== undefined) {
        throw FAILED;
      }
      v10e_r.id = v10e_0;
      let v10e_1: unknown = v10es.item_id;
      if (typeof v10e_1 === 'number') {
        if ((v10e_1 | 0) !== v10e_1 && !isSafeInteger(v10e_1)) throw FAILED;
      } else if (v10e_1 === null) {
        v10e_1 = undefined;
      } else if (v10e_1 !== undefined) {
        throw FAILED;
      }
      v10e_r.itemId = v10e_1;
      let v10e_2: unknown = v10es.name;
      if (typeof v10e_2 !== 'string') {
        if (v10e_2 === null) v10e_2 = undefined;
        else if (v10e_2 !== undefined) throw FAILED;
      }
      v10e_r.name = v10e_2;
      v10l[v10j] = v10e_r;
    }
    v10 = v10l;
  } else if (v10 === null || v10 === undefined) {
    v10 = [];
  } else {
    throw FAILED;
  }
  vr.itemExtras = v10;
  let v11: unknown = s.item_variation_currency_total;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  vr.itemVariationCurrencyTotal = v11;
  let v12: unknown = s.item_extra_currency_total;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  vr.itemExtraCurrencyTotal = v12;
  let v13: unknown = s.total_convert_price;
  if (typeof v13 === 'number') {
    if (v13 - v13 !== 0) throw FAILED;
  } else if (v13 === null) {
    v13 = undefined;
  } else if (v13 !== undefined) {
    throw FAILED;
  }
  vr.totalConvertPrice = v13;
  let v14: unknown = s.total_currency_price;
  if (typeof v14 !== 'string') {
    if (v14 === null) v14 = undefined;
    else if (v14 !== undefined) throw FAILED;
  }
  vr.totalCurrencyPrice = v14;
  let v15: unknown = s.instruction;
  if (typeof v15 !== 'string') {
    if (v15 === null) v15 = undefined;
    else if (v15 !== undefined) throw FAILED;
  }
  vr.instruction = v15;
  return vr;
}

function readOrderListData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, orderSerialNo: null, orderType: null, orderDatetime: null, orderDate: null, orderTime: null, deliveryDate: null, deliveryTime: null, paymentMethod: null, paymentStatus: null, isAdvanceOrder: null, status: null, statusName: null, reason: null, orderAddress: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.order_serial_no;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.orderSerialNo = v1;
  let v2: unknown = s.order_type;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  vr.orderType = v2;
  let v3: unknown = s.order_datetime;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.orderDatetime = v3;
  let v4: unknown = s.order_date;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.orderDate = v4;
  let v5: unknown = s.order_time;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.orderTime = v5;
  let v6: unknown = s.delivery_date;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.deliveryDate = v6;
  let v7: unknown = s.delivery_time;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.deliveryTime = v7;
  let v8: unknown = s.payment_method;
  if (typeof v8 === 'number') {
    if ((v8 | 0) !== v8 && !isSafeInteger(v8)) throw FAILED;
  } else if (v8 === null) {
    v8 = undefined;
  } else if (v8 !== undefined) {
    throw FAILED;
  }
  vr.paymentMethod = v8;
  let v9: unknown = s.payment_status;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  vr.paymentStatus = v9;
  let v10: unknown = s.is_advance_order;
  if (typeof v10 === 'number') {
    if ((v10 | 0) !== v10 && !isSafeInteger(v10)) throw FAILED;
  } else if (v10 === null) {
    v10 = undefined;
  } else if (v10 !== undefined) {
    throw FAILED;
  }
  vr.isAdvanceOrder = v10;
  let v11: unknown = s.status;
  if (typeof v11 === 'number') {
    if ((v11 | 0) !== v11 && !isSafeInteger(v11)) throw FAILED;
  } else if (v11 === null) {
    v11 = undefined;
  } else if (v11 !== undefined) {
    throw FAILED;
  }
  vr.status = v11;
  let v12: unknown = s.status_name;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  vr.statusName = v12;
  let v13: unknown = s.reason;
  if (v13 === null) v13 = undefined;
  vr.reason = v13;
  let v14: unknown = s.order_address;
  if (typeof v14 === 'object' && v14 !== null && !isArray(v14)) {
    v14 = readOrderAddress(v14);
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  vr.orderAddress = v14;
  return vr;
}

function readOrderListModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      const v0e_r: Row = { id: null, orderSerialNo: null, orderType: null, orderDatetime: null, orderDate: null, orderTime: null, deliveryDate: null, deliveryTime: null, paymentMethod: null, paymentStatus: null, isAdvanceOrder: null, status: null, statusName: null, reason: null, orderAddress: null };
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      v0e_r.id = v0e_0;
      let v0e_1: unknown = v0es.order_serial_no;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      v0e_r.orderSerialNo = v0e_1;
      let v0e_2: unknown = v0es.order_type;
      if (typeof v0e_2 === 'number') {
        if ((v0e_2 | 0) !== v0e_2 && !isSafeInteger(v0e_2)) throw FAILED;
      } else if (v0e_2 === null) {
        v0e_2 = undefined;
      } else if (v0e_2 !== undefined) {
        throw FAILED;
      }
      v0e_r.orderType = v0e_2;
      let v0e_3: unknown = v0es.order_datetime;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      v0e_r.orderDatetime = v0e_3;
      let v0e_4: unknown = v0es.order_date;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      v0e_r.orderDate = v0e_4;
      let v0e_5: unknown = v0es.order_time;
      if (typeof v0e_5 !== 'string') {
        if (v0e_5 === null) v0e_5 = undefined;
        else if (v0e_5 !== undefined) throw FAILED;
      }
      v0e_r.orderTime = v0e_5;
      let v0e_6: unknown = v0es.delivery_date;
      if (typeof v0e_6 !== 'string') {
        if (v0e_6 === null) v0e_6 = undefined;
        else if (v0e_6 !== undefined) throw FAILED;
      }
      v0e_r.deliveryDate = v0e_6;
      let v0e_7: unknown = v0es.delivery_time;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      v0e_r.deliveryTime = v0e_7;
      let v0e_8: unknown = v0es.payment_method;
      if (typeof v0e_8 === 'number') {
        if ((v0e_8 | 0) !== v0e_8 && !isSafeInteger(v0e_8)) throw FAILED;
      } else if (v0e_8 === null) {
        v0e_8 = undefined;
      } else if (v0e_8 !== undefined) {
        throw FAILED;
      }
      v0e_r.paymentMethod = v0e_8;
      let v0e_9: unknown = v0es.payment_status;
      if (typeof v0e_9 === 'number') {
        if ((v0e_9 | 0) !== v0e_9 && !isSafeInteger(v0e_9)) throw FAILED;
      } else if (v0e_9 === null) {
        v0e_9 = undefined;
      } else if (v0e_9 !== undefined) {
        throw FAILED;
      }
      v0e_r.paymentStatus = v0e_9;
      let v0e_10: unknown = v0es.is_advance_order;
      if (typeof v0e_10 === 'number') {
        if ((v0e_10 | 0) !== v0e_10 && !isSafeInteger(v0e_10)) throw FAILED;
      } else if (v0e_10 === null) {
        v0e_10 = undefined;
      } else if (v0e_10 !== undefined) {
        throw FAILED;
      }
      v0e_r.isAdvanceOrder = v0e_10;
      let v0e_11: unknown = v0es.status;
      if (typeof v0e_11 === 'number') {
        if ((v0e_11 | 0) !== v0e_11 && !isSafeInteger(v0e_11)) throw FAILED;
      } else if (v0e_11 === null) {
        v0e_11 = undefined;
      } else if (v0e_11 !== undefined) {
        throw FAILED;
      }
      v0e_r.status = v0e_11;
      let v0e_12: unknown = v0es.status_name;
      if (typeof v0e_12 !== 'string') {
        if (v0e_12 === null) v0e_12 = undefined;
        else if (v0e_12 !== undefined) throw FAILED;
      }
      v0e_r.statusName = v0e_12;
      let v0e_13: unknown = v0es.reason;
      if (v0e_13 === null) v0e_13 = undefined;
      v0e_r.reason = v0e_13;
      let v0e_14: unknown = v0es.order_address;
      if (typeof v0e_14 === 'object' && v0e_14 !== null && !isArray(v0e_14)) {
        const v0e_14s = v0e_14 as Row;
        const v0e_14_r: Row = { id: null, userId: null, label: null, address: null, apartment: null, latitude: null, longitude: null };
        let v0e_14_0: unknown = v0e_14s.id;
        if (typeof v0e_14_0 === 'number') {
          if ((v0e_14_0 | 0) !== v0e_14_0 && !isSafeInteger(v0e_14_0)) throw FAILED;
        } else if (v0e_14_0 === null) {
          v0e_14_0 = undefined;
        } else if (v0e_14_0 !== undefined) {
          throw FAILED;
        }
        v0e_14_r.id = v0e_14_0;
        let v0e_14_1: unknown = v0e_14s.user_id;
        if (typeof v0e_14_1 === 'number') {
          if ((v0e_14_1 | 0) !== v0e_14_1 && !isSafeInteger(v0e_14_1)) throw FAILED;
        } else if (v0e_14_1 === null) {
          v0e_14_1 = undefined;
        } else if (v0e_14_1 !== undefined) {
          throw FAILED;
        }
        v0e_14_r.userId = v0e_14_1;
        let v0e_14_2: unknown = v0e_14s.label;
        if (typeof v0e_14_2 !== 'string') {
          if (v0e_14_2 === null) v0e_14_2 = undefined;
          else if (v0e_14_2 !== undefined) throw FAILED;
        }
        v0e_14_r.label = v0e_14_2;
        let v0e_14_3: unknown = v0e_14s.address;
        if (typeof v0e_14_3 !== 'string') {
          if (v0e_14_3 === null) v0e_14_3 = undefined;
          else if (v0e_14_3 !== undefined) throw FAILED;
        }
        v0e_14_r.address = v0e_14_3;
        let v0e_14_4: unknown = v0e_14s.apartment;
        if (v0e_14_4 === null) v0e_14_4 = undefined;
        v0e_14_r.apartment = v0e_14_4;
        let v0e_14_5: unknown = v0e_14s.latitude;
        if (typeof v0e_14_5 !== 'string') {
          if (v0e_14_5 === null) v0e_14_5 = undefined;
          else if (v0e_14_5 !== undefined) throw FAILED;
        }
        v0e_14_r.latitude = v0e_14_5;
        let v0e_14_6: unknown = v0e_14s.longitude;
        if (typeof v0e_14_6 !== 'string') {
          if (v0e_14_6 === null) v0e_14_6 = undefined;
          else if (v0e_14_6 !== undefined) throw FAILED;
        }
        v0e_14_r.longitude = v0e_14_6;
        v0e_14 = v0e_14_r;
      } else if (v0e_14 === null) {
        v0e_14 = undefined;
      } else if (v0e_14 !== undefined) {
        throw FAILED;
      }
      v0e_r.orderAddress = v0e_14;
      v0l[v0j] = v0e_r;
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readPageData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, title: null, slug: null, description: null, menuSectionId: null, templateId: null, status: null, image: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.title;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.title = v1;
  let v2: unknown = s.slug;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.slug = v2;
  let v3: unknown = s.description;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.description = v3;
  let v4: unknown = s.menu_section_id;
  if (typeof v4 === 'number') {
    if ((v4 | 0) !== v4 && !isSafeInteger(v4)) throw FAILED;
  } else if (v4 === null) {
    v4 = undefined;
  } else if (v4 !== undefined) {
    throw FAILED;
  }
  vr.menuSectionId = v4;
  let v5: unknown = s.template_id;
  if (typeof v5 === 'number') {
    if ((v5 | 0) !== v5 && !isSafeInteger(v5)) throw FAILED;
  } else if (v5 === null) {
    v5 = undefined;
  } else if (v5 !== undefined) {
    throw FAILED;
  }
  vr.templateId = v5;
  let v6: unknown = s.status;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  vr.status = v6;
  let v7: unknown = s.image;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.image = v7;
  return vr;
}

function readPageModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      const v0e_r: Row = { id: null, title: null, slug: null, description: null, menuSectionId: null, templateId: null, status: null, image: null };
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      v0e_r.id = v0e_0;
      let v0e_1: unknown = v0es.title;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      v0e_r.title = v0e_1;
      let v0e_2: unknown = v0es.slug;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      v0e_r.slug = v0e_2;
      let v0e_3: unknown = v0es.description;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      v0e_r.description = v0e_3;
      let v0e_4: unknown = v0es.menu_section_id;
      if (typeof v0e_4 === 'number') {
        if ((v0e_4 | 0) !== v0e_4 && !isSafeInteger(v0e_4)) throw FAILED;
      } else if (v0e_4 === null) {
        v0e_4 = undefined;
      } else if (v0e_4 !== undefined) {
        throw FAILED;
      }
      v0e_r.menuSectionId = v0e_4;
      let v0e_5: unknown = v0es.template_id;
      if (typeof v0e_5 === 'number') {
        if ((v0e_5 | 0) !== v0e_5 && !isSafeInteger(v0e_5)) throw FAILED;
      } else if (v0e_5 === null) {
        v0e_5 = undefined;
      } else if (v0e_5 !== undefined) {
        throw FAILED;
      }
      v0e_r.templateId = v0e_5;
      let v0e_6: unknown = v0es.status;
      if (typeof v0e_6 === 'number') {
        if ((v0e_6 | 0) !== v0e_6 && !isSafeInteger(v0e_6)) throw FAILED;
      } else if (v0e_6 === null) {
        v0e_6 = undefined;
      } else if (v0e_6 !== undefined) {
        throw FAILED;
      }
      v0e_r.status = v0e_6;
      let v0e_7: unknown = v0es.image;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      v0e_r.image = v0e_7;
      v0l[v0j] = v0e_r;
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readProfileModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { data: null };
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readUser(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.data = v0;
  return vr;
}

function readTransaction(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, orderId: null, orderSerialNo: null, transactionNo: null, amount: null, paymentMethod: null, type: null, sign: null, date: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.order_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  vr.orderId = v1;
  let v2: unknown = s.order_serial_no;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.orderSerialNo = v2;
  let v3: unknown = s.transaction_no;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.transactionNo = v3;
  let v4: unknown = s.amount;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.amount = v4;
  let v5: unknown = s.payment_method;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.paymentMethod = v5;
  let v6: unknown = s.type;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.type = v6;
  let v7: unknown = s.sign;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.sign = v7;
  let v8: unknown = s.date;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.date = v8;
  return vr;
}

function readUser(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  const vr: Row = { id: null, name: null, firstName: null, lastName: null, phone: null, email: null, username: null, createDate: null, updateDate: null, image: null };
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  vr.id = v0;
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  vr.name = v1;
  let v2: unknown = s.first_name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  vr.firstName = v2;
  let v3: unknown = s.last_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  vr.lastName = v3;
  let v4: unknown = s.phone;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  vr.phone = v4;
  let v5: unknown = s.email;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  vr.email = v5;
  let v6: unknown = s.username;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  vr.username = v6;
  let v7: unknown = s.create_date;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  vr.createDate = v7;
  let v8: unknown = s.update_date;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  vr.updateDate = v8;
  let v9: unknown = s.image;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  vr.image = v9;
  return vr;
}

/** Signature -> reader. */
export const builtReaders: Readonly<Record<string, Reader>> = {
  "{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i}": readBranchData,
  "{data:l{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i}}": readBranchModel,
  "{company_name:t,company_email:t,company_phone:t,company_country_code:t,site_default_branch:i,site_default_language:i,site_currency_position:i,site_digit_after_decimal_point:t,site_default_currency_symbol:t,site_phone_verification:i,otp_type:t,otp_digit_limit:t,otp_expire_time:t,order_setup_food_preparation_time:t,order_setup_takeaway:i,order_setup_delivery:i,order_setup_free_delivery_kilometer:t,order_setup_basic_delivery_charge:t,order_setup_charge_per_kilo:t}": readConfigData,
  "{data:r{company_name:t,company_email:t,company_phone:t,company_country_code:t,site_default_branch:i,site_default_language:i,site_currency_position:i,site_digit_after_decimal_point:t,site_default_currency_symbol:t,site_phone_verification:i,otp_type:t,otp_digit_limit:t,otp_expire_time:t,order_setup_food_preparation_time:t,order_setup_takeaway:i,order_setup_delivery:i,order_setup_free_delivery_kilometer:t,order_setup_basic_delivery_charge:t,order_setup_charge_per_kilo:t}}": readConfigModel,
  "{total_delivered:i,total_returned:i}": readCountData,
  "{data:r{total_delivered:i,total_returned:i}}": readCountModel,
  "{data:r{calling_code:t,flag_emoji:t,flag_svg:t,flag_svg_path:t,capital:t,nationality:t}}": readCountryInfo,
  "{calling_code:t,flag_emoji:t,flag_svg:t,flag_svg_path:t,capital:t,nationality:t}": readCountryInfoData,
  "{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t}": readCustomer,
  "{id:i,item_id:i,name:t}": readItemExtra,
  "{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t}": readItemVariation,
  "{id:i,name:t,code:t,status:i,image:t}": readLanguageData,
  "{data:l{id:i,name:t,code:t,status:i,image:t}}": readLanguageModel,
  "{message:t,token:t,branch_id:i,user:R{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}}": readLoginModel,
  "{topic:t,title:t,body:t,sound:t,image:t,topicName:t,order_id:t}": readNotificationBody,
  "{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}": readOrderAddress,
  "{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t}": readOrderAddress2,
  "{id:i,order_serial_no:t,token:a,subtotal_currency_price:t,discount_currency_price:t,delivery_charge_currency_price:t,total_currency_price:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,preparation_time:i,status:i,status_name:t,reason:a,user:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},order_address:r{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t},branch:r{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i},delivery_boy:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},coupon:a,transaction:r{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t},order_items:l{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:l{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:l{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}}": readOrderDetailsData,
  "{data:r{id:i,order_serial_no:t,token:a,subtotal_currency_price:t,discount_currency_price:t,delivery_charge_currency_price:t,total_currency_price:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,preparation_time:i,status:i,status_name:t,reason:a,user:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},order_address:r{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t},branch:r{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i},delivery_boy:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},coupon:a,transaction:r{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t},order_items:l{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:l{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:l{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}}}": readOrderDetailsModel,
  "{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:l{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:l{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}": readOrderItem,
  "{id:i,order_serial_no:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,status:i,status_name:t,reason:a,order_address:r{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}}": readOrderListData,
  "{data:l{id:i,order_serial_no:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,status:i,status_name:t,reason:a,order_address:r{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}}}": readOrderListModel,
  "{id:i,title:t,slug:t,description:t,menu_section_id:i,template_id:i,status:i,image:t}": readPageData,
  "{data:l{id:i,title:t,slug:t,description:t,menu_section_id:i,template_id:i,status:i,image:t}}": readPageModel,
  "{data:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}}": readProfileModel,
  "{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t}": readTransaction,
  "{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}": readUser,
};
