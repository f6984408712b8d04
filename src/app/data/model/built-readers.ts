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
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.email;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.phone;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.latitude;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.longitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.city;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.state;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.zip_code;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.address;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  let v10: unknown = s.status;
  if (typeof v10 === 'number') {
    if ((v10 | 0) !== v10 && !isSafeInteger(v10)) throw FAILED;
  } else if (v10 === null) {
    v10 = undefined;
  } else if (v10 !== undefined) {
    throw FAILED;
  }
  return { id: v0, name: v1, email: v2, phone: v3, latitude: v4, longitude: v5, city: v6, state: v7, zipCode: v8, address: v9, status: v10 };
}

function readBranchModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      let v0e_1: unknown = v0es.name;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      let v0e_2: unknown = v0es.email;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      let v0e_3: unknown = v0es.phone;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      let v0e_4: unknown = v0es.latitude;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      let v0e_5: unknown = v0es.longitude;
      if (typeof v0e_5 !== 'string') {
        if (v0e_5 === null) v0e_5 = undefined;
        else if (v0e_5 !== undefined) throw FAILED;
      }
      let v0e_6: unknown = v0es.city;
      if (typeof v0e_6 !== 'string') {
        if (v0e_6 === null) v0e_6 = undefined;
        else if (v0e_6 !== undefined) throw FAILED;
      }
      let v0e_7: unknown = v0es.state;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      let v0e_8: unknown = v0es.zip_code;
      if (typeof v0e_8 !== 'string') {
        if (v0e_8 === null) v0e_8 = undefined;
        else if (v0e_8 !== undefined) throw FAILED;
      }
      let v0e_9: unknown = v0es.address;
      if (typeof v0e_9 !== 'string') {
        if (v0e_9 === null) v0e_9 = undefined;
        else if (v0e_9 !== undefined) throw FAILED;
      }
      let v0e_10: unknown = v0es.status;
      if (typeof v0e_10 === 'number') {
        if ((v0e_10 | 0) !== v0e_10 && !isSafeInteger(v0e_10)) throw FAILED;
      } else if (v0e_10 === null) {
        v0e_10 = undefined;
      } else if (v0e_10 !== undefined) {
        throw FAILED;
      }
      v0l[v0j] = { id: v0e_0, name: v0e_1, email: v0e_2, phone: v0e_3, latitude: v0e_4, longitude: v0e_5, city: v0e_6, state: v0e_7, zipCode: v0e_8, address: v0e_9, status: v0e_10 };
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  return { data: v0 };
}

function readConfigData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.company_name;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  let v1: unknown = s.company_email;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.company_phone;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.company_country_code;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.site_default_branch;
  if (typeof v4 === 'number') {
    if ((v4 | 0) !== v4 && !isSafeInteger(v4)) throw FAILED;
  } else if (v4 === null) {
    v4 = undefined;
  } else if (v4 !== undefined) {
    throw FAILED;
  }
  let v5: unknown = s.site_default_language;
  if (typeof v5 === 'number') {
    if ((v5 | 0) !== v5 && !isSafeInteger(v5)) throw FAILED;
  } else if (v5 === null) {
    v5 = undefined;
  } else if (v5 !== undefined) {
    throw FAILED;
  }
  let v6: unknown = s.site_currency_position;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  let v7: unknown = s.site_digit_after_decimal_point;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.site_default_currency_symbol;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.site_phone_verification;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  let v10: unknown = s.otp_type;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  let v11: unknown = s.otp_digit_limit;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  let v12: unknown = s.otp_expire_time;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  let v13: unknown = s.order_setup_food_preparation_time;
  if (typeof v13 !== 'string') {
    if (v13 === null) v13 = undefined;
    else if (v13 !== undefined) throw FAILED;
  }
  let v14: unknown = s.order_setup_takeaway;
  if (typeof v14 === 'number') {
    if ((v14 | 0) !== v14 && !isSafeInteger(v14)) throw FAILED;
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  let v15: unknown = s.order_setup_delivery;
  if (typeof v15 === 'number') {
    if ((v15 | 0) !== v15 && !isSafeInteger(v15)) throw FAILED;
  } else if (v15 === null) {
    v15 = undefined;
  } else if (v15 !== undefined) {
    throw FAILED;
  }
  let v16: unknown = s.order_setup_free_delivery_kilometer;
  if (typeof v16 !== 'string') {
    if (v16 === null) v16 = undefined;
    else if (v16 !== undefined) throw FAILED;
  }
  let v17: unknown = s.order_setup_basic_delivery_charge;
  if (typeof v17 !== 'string') {
    if (v17 === null) v17 = undefined;
    else if (v17 !== undefined) throw FAILED;
  }
  let v18: unknown = s.order_setup_charge_per_kilo;
  if (typeof v18 !== 'string') {
    if (v18 === null) v18 = undefined;
    else if (v18 !== undefined) throw FAILED;
  }
  return { companyName: v0, companyEmail: v1, companyPhone: v2, companyCountryCode: v3, siteDefaultBranch: v4, siteDefaultLanguage: v5, siteCurrencyPosition: v6, siteDigitAfterDecimalPoint: v7, siteDefaultCurrencySymbol: v8, sitePhoneVerification: v9, otpType: v10, otpDigitLimit: v11, otpExpireTime: v12, orderSetupFoodPreparationTime: v13, orderSetupTakeaway: v14, orderSetupDelivery: v15, orderSetupFreeDeliveryKilometer: v16, orderSetupBasicDeliveryCharge: v17, orderSetupChargePerKilo: v18 };
}

function readConfigModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readConfigData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  return { data: v0 };
}

function readCountData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.total_delivered;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.total_returned;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  return { totalDelivered: v0, totalReturned: v1 };
}

function readCountModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    const v0s = v0 as Row;
    let v0_0: unknown = v0s.total_delivered;
    if (typeof v0_0 === 'number') {
      if ((v0_0 | 0) !== v0_0 && !isSafeInteger(v0_0)) throw FAILED;
    } else if (v0_0 === null) {
      v0_0 = undefined;
    } else if (v0_0 !== undefined) {
      throw FAILED;
    }
    let v0_1: unknown = v0s.total_returned;
    if (typeof v0_1 === 'number') {
      if ((v0_1 | 0) !== v0_1 && !isSafeInteger(v0_1)) throw FAILED;
    } else if (v0_1 === null) {
      v0_1 = undefined;
    } else if (v0_1 !== undefined) {
      throw FAILED;
    }
    v0 = { totalDelivered: v0_0, totalReturned: v0_1 };
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  return { data: v0 };
}

function readCountryInfo(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    const v0s = v0 as Row;
    let v0_0: unknown = v0s.calling_code;
    if (typeof v0_0 !== 'string') {
      if (v0_0 === null) v0_0 = undefined;
      else if (v0_0 !== undefined) throw FAILED;
    }
    let v0_1: unknown = v0s.flag_emoji;
    if (typeof v0_1 !== 'string') {
      if (v0_1 === null) v0_1 = undefined;
      else if (v0_1 !== undefined) throw FAILED;
    }
    let v0_2: unknown = v0s.flag_svg;
    if (typeof v0_2 !== 'string') {
      if (v0_2 === null) v0_2 = undefined;
      else if (v0_2 !== undefined) throw FAILED;
    }
    let v0_3: unknown = v0s.flag_svg_path;
    if (typeof v0_3 !== 'string') {
      if (v0_3 === null) v0_3 = undefined;
      else if (v0_3 !== undefined) throw FAILED;
    }
    let v0_4: unknown = v0s.capital;
    if (typeof v0_4 !== 'string') {
      if (v0_4 === null) v0_4 = undefined;
      else if (v0_4 !== undefined) throw FAILED;
    }
    let v0_5: unknown = v0s.nationality;
    if (typeof v0_5 !== 'string') {
      if (v0_5 === null) v0_5 = undefined;
      else if (v0_5 !== undefined) throw FAILED;
    }
    v0 = { callingCode: v0_0, flagEmoji: v0_1, flagSvg: v0_2, flagSvgPath: v0_3, capital: v0_4, nationality: v0_5 };
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  return { data: v0 };
}

function readCountryInfoData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.calling_code;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  let v1: unknown = s.flag_emoji;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.flag_svg;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.flag_svg_path;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.capital;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.nationality;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  return { callingCode: v0, flagEmoji: v1, flagSvg: v2, flagSvgPath: v3, capital: v4, nationality: v5 };
}

function readCustomer(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.first_name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.last_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.phone;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.email;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.username;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.balance;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.image;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.role_id;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  let v10: unknown = s.country_code;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  let v11: unknown = s.order;
  if (typeof v11 === 'number') {
    if ((v11 | 0) !== v11 && !isSafeInteger(v11)) throw FAILED;
  } else if (v11 === null) {
    v11 = undefined;
  } else if (v11 !== undefined) {
    throw FAILED;
  }
  let v12: unknown = s.create_date;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  let v13: unknown = s.update_date;
  if (typeof v13 !== 'string') {
    if (v13 === null) v13 = undefined;
    else if (v13 !== undefined) throw FAILED;
  }
  return { id: v0, name: v1, firstName: v2, lastName: v3, phone: v4, email: v5, username: v6, balance: v7, image: v8, roleId: v9, countryCode: v10, order: v11, createDate: v12, updateDate: v13 };
}

function readItemExtra(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.item_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  let v2: unknown = s.name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  return { id: v0, itemId: v1, name: v2 };
}

function readItemVariation(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.item_id;
  if (v1 === null) v1 = undefined;
  let v2: unknown = s.item_attribute_id;
  if (v2 === null) v2 = undefined;
  let v3: unknown = s.variation_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.name;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  return { id: v0, itemId: v1, itemAttributeId: v2, variationName: v3, name: v4 };
}

function readLanguageData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.code;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.status;
  if (typeof v3 === 'number') {
    if ((v3 | 0) !== v3 && !isSafeInteger(v3)) throw FAILED;
  } else if (v3 === null) {
    v3 = undefined;
  } else if (v3 !== undefined) {
    throw FAILED;
  }
  let v4: unknown = s.image;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  return { id: v0, name: v1, code: v2, status: v3, image: v4 };
}

function readLanguageModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      let v0e_1: unknown = v0es.name;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      let v0e_2: unknown = v0es.code;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      let v0e_3: unknown = v0es.status;
      if (typeof v0e_3 === 'number') {
        if ((v0e_3 | 0) !== v0e_3 && !isSafeInteger(v0e_3)) throw FAILED;
      } else if (v0e_3 === null) {
        v0e_3 = undefined;
      } else if (v0e_3 !== undefined) {
        throw FAILED;
      }
      let v0e_4: unknown = v0es.image;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      v0l[v0j] = { id: v0e_0, name: v0e_1, code: v0e_2, status: v0e_3, image: v0e_4 };
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  return { data: v0 };
}

function readLoginModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.message;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  let v1: unknown = s.token;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.branch_id;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  let v3: unknown = s.user;
  if (typeof v3 === 'object' && v3 !== null && !isArray(v3)) {
    const v3s = v3 as Row;
    let v3_0: unknown = v3s.id;
    if (typeof v3_0 === 'number') {
      if ((v3_0 | 0) !== v3_0 && !isSafeInteger(v3_0)) throw FAILED;
    } else if (v3_0 === null) {
      v3_0 = undefined;
    } else if (v3_0 !== undefined) {
      throw FAILED;
    }
    let v3_1: unknown = v3s.name;
    if (typeof v3_1 !== 'string') {
      if (v3_1 === null) v3_1 = undefined;
      else if (v3_1 !== undefined) throw FAILED;
    }
    let v3_2: unknown = v3s.first_name;
    if (typeof v3_2 !== 'string') {
      if (v3_2 === null) v3_2 = undefined;
      else if (v3_2 !== undefined) throw FAILED;
    }
    let v3_3: unknown = v3s.last_name;
    if (typeof v3_3 !== 'string') {
      if (v3_3 === null) v3_3 = undefined;
      else if (v3_3 !== undefined) throw FAILED;
    }
    let v3_4: unknown = v3s.phone;
    if (typeof v3_4 !== 'string') {
      if (v3_4 === null) v3_4 = undefined;
      else if (v3_4 !== undefined) throw FAILED;
    }
    let v3_5: unknown = v3s.email;
    if (typeof v3_5 !== 'string') {
      if (v3_5 === null) v3_5 = undefined;
      else if (v3_5 !== undefined) throw FAILED;
    }
    let v3_6: unknown = v3s.username;
    if (typeof v3_6 !== 'string') {
      if (v3_6 === null) v3_6 = undefined;
      else if (v3_6 !== undefined) throw FAILED;
    }
    let v3_7: unknown = v3s.create_date;
    if (typeof v3_7 !== 'string') {
      if (v3_7 === null) v3_7 = undefined;
      else if (v3_7 !== undefined) throw FAILED;
    }
    let v3_8: unknown = v3s.update_date;
    if (typeof v3_8 !== 'string') {
      if (v3_8 === null) v3_8 = undefined;
      else if (v3_8 !== undefined) throw FAILED;
    }
    let v3_9: unknown = v3s.image;
    if (typeof v3_9 !== 'string') {
      if (v3_9 === null) v3_9 = undefined;
      else if (v3_9 !== undefined) throw FAILED;
    }
    v3 = { id: v3_0, name: v3_1, firstName: v3_2, lastName: v3_3, phone: v3_4, email: v3_5, username: v3_6, createDate: v3_7, updateDate: v3_8, image: v3_9 };
  } else {
    throw FAILED;
  }
  return { message: v0, token: v1, branchId: v2, user: v3 };
}

function readNotificationBody(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.topic;
  if (typeof v0 !== 'string') {
    if (v0 === null) v0 = undefined;
    else if (v0 !== undefined) throw FAILED;
  }
  let v1: unknown = s.title;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.body;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.sound;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.image;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.topicName;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.order_id;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  return { topic: v0, title: v1, body: v2, sound: v3, image: v4, topicName: v5, orderId: v6 };
}

function readOrderAddress(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.user_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  let v2: unknown = s.label;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.address;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.apartment;
  if (v4 === null) v4 = undefined;
  let v5: unknown = s.latitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.longitude;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  return { id: v0, userId: v1, label: v2, address: v3, apartment: v4, latitude: v5, longitude: v6 };
}

function readOrderAddress2(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.user_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  let v2: unknown = s.label;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.address;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.apartment;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.latitude;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.longitude;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  return { id: v0, userId: v1, label: v2, address: v3, apartment: v4, latitude: v5, longitude: v6 };
}

function readOrderDetailsData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.order_serial_no;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.token;
  if (v2 === null) v2 = undefined;
  let v3: unknown = s.subtotal_currency_price;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.discount_currency_price;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.delivery_charge_currency_price;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.total_currency_price;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.order_type;
  if (typeof v7 === 'number') {
    if ((v7 | 0) !== v7 && !isSafeInteger(v7)) throw FAILED;
  } else if (v7 === null) {
    v7 = undefined;
  } else if (v7 !== undefined) {
    throw FAILED;
  }
  let v8: unknown = s.order_datetime;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.order_date;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  let v10: unknown = s.order_time;
  if (typeof v10 !== 'string') {
    if (v10 === null) v10 = undefined;
    else if (v10 !== undefined) throw FAILED;
  }
  let v11: unknown = s.delivery_date;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  let v12: unknown = s.delivery_time;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  let v13: unknown = s.payment_method;
  if (typeof v13 === 'number') {
    if ((v13 | 0) !== v13 && !isSafeInteger(v13)) throw FAILED;
  } else if (v13 === null) {
    v13 = undefined;
  } else if (v13 !== undefined) {
    throw FAILED;
  }
  let v14: unknown = s.payment_status;
  if (typeof v14 === 'number') {
    if ((v14 | 0) !== v14 && !isSafeInteger(v14)) throw FAILED;
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  let v15: unknown = s.is_advance_order;
  if (typeof v15 === 'number') {
    if ((v15 | 0) !== v15 && !isSafeInteger(v15)) throw FAILED;
  } else if (v15 === null) {
    v15 = undefined;
  } else if (v15 !== undefined) {
    throw FAILED;
  }
  let v16: unknown = s.preparation_time;
  if (typeof v16 === 'number') {
    if ((v16 | 0) !== v16 && !isSafeInteger(v16)) throw FAILED;
  } else if (v16 === null) {
    v16 = undefined;
  } else if (v16 !== undefined) {
    throw FAILED;
  }
  let v17: unknown = s.status;
  if (typeof v17 === 'number') {
    if ((v17 | 0) !== v17 && !isSafeInteger(v17)) throw FAILED;
  } else if (v17 === null) {
    v17 = undefined;
  } else if (v17 !== undefined) {
    throw FAILED;
  }
  let v18: unknown = s.status_name;
  if (typeof v18 !== 'string') {
    if (v18 === null) v18 = undefined;
    else if (v18 !== undefined) throw FAILED;
  }
  let v19: unknown = s.reason;
  if (v19 === null) v19 = undefined;
  let v20: unknown = s.user;
  if (typeof v20 === 'object' && v20 !== null && !isArray(v20)) {
    const v20s = v20 as Row;
    let v20_0: unknown = v20s.id;
    if (typeof v20_0 === 'number') {
      if ((v20_0 | 0) !== v20_0 && !isSafeInteger(v20_0)) throw FAILED;
    } else if (v20_0 === null) {
      v20_0 = undefined;
    } else if (v20_0 !== undefined) {
      throw FAILED;
    }
    let v20_1: unknown = v20s.name;
    if (typeof v20_1 !== 'string') {
      if (v20_1 === null) v20_1 = undefined;
      else if (v20_1 !== undefined) throw FAILED;
    }
    let v20_2: unknown = v20s.first_name;
    if (typeof v20_2 !== 'string') {
      if (v20_2 === null) v20_2 = undefined;
      else if (v20_2 !== undefined) throw FAILED;
    }
    let v20_3: unknown = v20s.last_name;
    if (typeof v20_3 !== 'string') {
      if (v20_3 === null) v20_3 = undefined;
      else if (v20_3 !== undefined) throw FAILED;
    }
    let v20_4: unknown = v20s.phone;
    if (typeof v20_4 !== 'string') {
      if (v20_4 === null) v20_4 = undefined;
      else if (v20_4 !== undefined) throw FAILED;
    }
    let v20_5: unknown = v20s.email;
    if (typeof v20_5 !== 'string') {
      if (v20_5 === null) v20_5 = undefined;
      else if (v20_5 !== undefined) throw FAILED;
    }
    let v20_6: unknown = v20s.username;
    if (typeof v20_6 !== 'string') {
      if (v20_6 === null) v20_6 = undefined;
      else if (v20_6 !== undefined) throw FAILED;
    }
    let v20_7: unknown = v20s.balance;
    if (typeof v20_7 !== 'string') {
      if (v20_7 === null) v20_7 = undefined;
      else if (v20_7 !== undefined) throw FAILED;
    }
    let v20_8: unknown = v20s.image;
    if (typeof v20_8 !== 'string') {
      if (v20_8 === null) v20_8 = undefined;
      else if (v20_8 !== undefined) throw FAILED;
    }
    let v20_9: unknown = v20s.role_id;
    if (typeof v20_9 === 'number') {
      if ((v20_9 | 0) !== v20_9 && !isSafeInteger(v20_9)) throw FAILED;
    } else if (v20_9 === null) {
      v20_9 = undefined;
    } else if (v20_9 !== undefined) {
      throw FAILED;
    }
    let v20_10: unknown = v20s.country_code;
    if (typeof v20_10 !== 'string') {
      if (v20_10 === null) v20_10 = undefined;
      else if (v20_10 !== undefined) throw FAILED;
    }
    let v20_11: unknown = v20s.order;
    if (typeof v20_11 === 'number') {
      if ((v20_11 | 0) !== v20_11 && !isSafeInteger(v20_11)) throw FAILED;
    } else if (v20_11 === null) {
      v20_11 = undefined;
    } else if (v20_11 !== undefined) {
      throw FAILED;
    }
    let v20_12: unknown = v20s.create_date;
    if (typeof v20_12 !== 'string') {
      if (v20_12 === null) v20_12 = undefined;
      else if (v20_12 !== undefined) throw FAILED;
    }
    let v20_13: unknown = v20s.update_date;
    if (typeof v20_13 !== 'string') {
      if (v20_13 === null) v20_13 = undefined;
      else if (v20_13 !== undefined) throw FAILED;
    }
    v20 = { id: v20_0, name: v20_1, firstName: v20_2, lastName: v20_3, phone: v20_4, email: v20_5, username: v20_6, balance: v20_7, image: v20_8, roleId: v20_9, countryCode: v20_10, order: v20_11, createDate: v20_12, updateDate: v20_13 };
  } else if (v20 === null) {
    v20 = undefined;
  } else if (v20 !== undefined) {
    throw FAILED;
  }
  let v21: unknown = s.order_address;
  if (typeof v21 === 'object' && v21 !== null && !isArray(v21)) {
    const v21s = v21 as Row;
    let v21_0: unknown = v21s.id;
    if (typeof v21_0 === 'number') {
      if ((v21_0 | 0) !== v21_0 && !isSafeInteger(v21_0)) throw FAILED;
    } else if (v21_0 === null) {
      v21_0 = undefined;
    } else if (v21_0 !== undefined) {
      throw FAILED;
    }
    let v21_1: unknown = v21s.user_id;
    if (typeof v21_1 === 'number') {
      if ((v21_1 | 0) !== v21_1 && !isSafeInteger(v21_1)) throw FAILED;
    } else if (v21_1 === null) {
      v21_1 = undefined;
    } else if (v21_1 !== undefined) {
      throw FAILED;
    }
    let v21_2: unknown = v21s.label;
    if (typeof v21_2 !== 'string') {
      if (v21_2 === null) v21_2 = undefined;
      else if (v21_2 !== undefined) throw FAILED;
    }
    let v21_3: unknown = v21s.address;
    if (typeof v21_3 !== 'string') {
      if (v21_3 === null) v21_3 = undefined;
      else if (v21_3 !== undefined) throw FAILED;
    }
    let v21_4: unknown = v21s.apartment;
    if (typeof v21_4 !== 'string') {
      if (v21_4 === null) v21_4 = undefined;
      else if (v21_4 !== undefined) throw FAILED;
    }
    let v21_5: unknown = v21s.latitude;
    if (typeof v21_5 !== 'string') {
      if (v21_5 === null) v21_5 = undefined;
      else if (v21_5 !== undefined) throw FAILED;
    }
    let v21_6: unknown = v21s.longitude;
    if (typeof v21_6 !== 'string') {
      if (v21_6 === null) v21_6 = undefined;
      else if (v21_6 !== undefined) throw FAILED;
    }
    v21 = { id: v21_0, userId: v21_1, label: v21_2, address: v21_3, apartment: v21_4, latitude: v21_5, longitude: v21_6 };
  } else if (v21 === null) {
    v21 = undefined;
  } else if (v21 !== undefined) {
    throw FAILED;
  }
  let v22: unknown = s.branch;
  if (typeof v22 === 'object' && v22 !== null && !isArray(v22)) {
    const v22s = v22 as Row;
    let v22_0: unknown = v22s.id;
    if (typeof v22_0 === 'number') {
      if ((v22_0 | 0) !== v22_0 && !isSafeInteger(v22_0)) throw FAILED;
    } else if (v22_0 === null) {
      v22_0 = undefined;
    } else if (v22_0 !== undefined) {
      throw FAILED;
    }
    let v22_1: unknown = v22s.name;
    if (typeof v22_1 !== 'string') {
      if (v22_1 === null) v22_1 = undefined;
      else if (v22_1 !== undefined) throw FAILED;
    }
    let v22_2: unknown = v22s.email;
    if (typeof v22_2 !== 'string') {
      if (v22_2 === null) v22_2 = undefined;
      else if (v22_2 !== undefined) throw FAILED;
    }
    let v22_3: unknown = v22s.phone;
    if (typeof v22_3 !== 'string') {
      if (v22_3 === null) v22_3 = undefined;
      else if (v22_3 !== undefined) throw FAILED;
    }
    let v22_4: unknown = v22s.latitude;
    if (typeof v22_4 !== 'string') {
      if (v22_4 === null) v22_4 = undefined;
      else if (v22_4 !== undefined) throw FAILED;
    }
    let v22_5: unknown = v22s.longitude;
    if (typeof v22_5 !== 'string') {
      if (v22_5 === null) v22_5 = undefined;
      else if (v22_5 !== undefined) throw FAILED;
    }
    let v22_6: unknown = v22s.city;
    if (typeof v22_6 !== 'string') {
      if (v22_6 === null) v22_6 = undefined;
      else if (v22_6 !== undefined) throw FAILED;
    }
    let v22_7: unknown = v22s.state;
    if (typeof v22_7 !== 'string') {
      if (v22_7 === null) v22_7 = undefined;
      else if (v22_7 !== undefined) throw FAILED;
    }
    let v22_8: unknown = v22s.zip_code;
    if (typeof v22_8 !== 'string') {
      if (v22_8 === null) v22_8 = undefined;
      else if (v22_8 !== undefined) throw FAILED;
    }
    let v22_9: unknown = v22s.address;
    if (typeof v22_9 !== 'string') {
      if (v22_9 === null) v22_9 = undefined;
      else if (v22_9 !== undefined) throw FAILED;
    }
    let v22_10: unknown = v22s.status;
    if (typeof v22_10 === 'number') {
      if ((v22_10 | 0) !== v22_10 && !isSafeInteger(v22_10)) throw FAILED;
    } else if (v22_10 === null) {
      v22_10 = undefined;
    } else if (v22_10 !== undefined) {
      throw FAILED;
    }
    v22 = { id: v22_0, name: v22_1, email: v22_2, phone: v22_3, latitude: v22_4, longitude: v22_5, city: v22_6, state: v22_7, zipCode: v22_8, address: v22_9, status: v22_10 };
  } else if (v22 === null) {
    v22 = undefined;
  } else if (v22 !== undefined) {
    throw FAILED;
  }
  let v23: unknown = s.delivery_boy;
  if (typeof v23 === 'object' && v23 !== null && !isArray(v23)) {
    const v23s = v23 as Row;
    let v23_0: unknown = v23s.id;
    if (typeof v23_0 === 'number') {
      if ((v23_0 | 0) !== v23_0 && !isSafeInteger(v23_0)) throw FAILED;
    } else if (v23_0 === null) {
      v23_0 = undefined;
    } else if (v23_0 !== undefined) {
      throw FAILED;
    }
    let v23_1: unknown = v23s.name;
    if (typeof v23_1 !== 'string') {
      if (v23_1 === null) v23_1 = undefined;
      else if (v23_1 !== undefined) throw FAILED;
    }
    let v23_2: unknown = v23s.first_name;
    if (typeof v23_2 !== 'string') {
      if (v23_2 === null) v23_2 = undefined;
      else if (v23_2 !== undefined) throw FAILED;
    }
    let v23_3: unknown = v23s.last_name;
    if (typeof v23_3 !== 'string') {
      if (v23_3 === null) v23_3 = undefined;
      else if (v23_3 !== undefined) throw FAILED;
    }
    let v23_4: unknown = v23s.phone;
    if (typeof v23_4 !== 'string') {
      if (v23_4 === null) v23_4 = undefined;
      else if (v23_4 !== undefined) throw FAILED;
    }
    let v23_5: unknown = v23s.email;
    if (typeof v23_5 !== 'string') {
      if (v23_5 === null) v23_5 = undefined;
      else if (v23_5 !== undefined) throw FAILED;
    }
    let v23_6: unknown = v23s.username;
    if (typeof v23_6 !== 'string') {
      if (v23_6 === null) v23_6 = undefined;
      else if (v23_6 !== undefined) throw FAILED;
    }
    let v23_7: unknown = v23s.balance;
    if (typeof v23_7 !== 'string') {
      if (v23_7 === null) v23_7 = undefined;
      else if (v23_7 !== undefined) throw FAILED;
    }
    let v23_8: unknown = v23s.image;
    if (typeof v23_8 !== 'string') {
      if (v23_8 === null) v23_8 = undefined;
      else if (v23_8 !== undefined) throw FAILED;
    }
    let v23_9: unknown = v23s.role_id;
    if (typeof v23_9 === 'number') {
      if ((v23_9 | 0) !== v23_9 && !isSafeInteger(v23_9)) throw FAILED;
    } else if (v23_9 === null) {
      v23_9 = undefined;
    } else if (v23_9 !== undefined) {
      throw FAILED;
    }
    let v23_10: unknown = v23s.country_code;
    if (typeof v23_10 !== 'string') {
      if (v23_10 === null) v23_10 = undefined;
      else if (v23_10 !== undefined) throw FAILED;
    }
    let v23_11: unknown = v23s.order;
    if (typeof v23_11 === 'number') {
      if ((v23_11 | 0) !== v23_11 && !isSafeInteger(v23_11)) throw FAILED;
    } else if (v23_11 === null) {
      v23_11 = undefined;
    } else if (v23_11 !== undefined) {
      throw FAILED;
    }
    let v23_12: unknown = v23s.create_date;
    if (typeof v23_12 !== 'string') {
      if (v23_12 === null) v23_12 = undefined;
      else if (v23_12 !== undefined) throw FAILED;
    }
    let v23_13: unknown = v23s.update_date;
    if (typeof v23_13 !== 'string') {
      if (v23_13 === null) v23_13 = undefined;
      else if (v23_13 !== undefined) throw FAILED;
    }
    v23 = { id: v23_0, name: v23_1, firstName: v23_2, lastName: v23_3, phone: v23_4, email: v23_5, username: v23_6, balance: v23_7, image: v23_8, roleId: v23_9, countryCode: v23_10, order: v23_11, createDate: v23_12, updateDate: v23_13 };
  } else if (v23 === null) {
    v23 = undefined;
  } else if (v23 !== undefined) {
    throw FAILED;
  }
  let v24: unknown = s.coupon;
  if (v24 === null) v24 = undefined;
  let v25: unknown = s.transaction;
  if (typeof v25 === 'object' && v25 !== null && !isArray(v25)) {
    const v25s = v25 as Row;
    let v25_0: unknown = v25s.id;
    if (typeof v25_0 === 'number') {
      if ((v25_0 | 0) !== v25_0 && !isSafeInteger(v25_0)) throw FAILED;
    } else if (v25_0 === null) {
      v25_0 = undefined;
    } else if (v25_0 !== undefined) {
      throw FAILED;
    }
    let v25_1: unknown = v25s.order_id;
    if (typeof v25_1 === 'number') {
      if ((v25_1 | 0) !== v25_1 && !isSafeInteger(v25_1)) throw FAILED;
    } else if (v25_1 === null) {
      v25_1 = undefined;
    } else if (v25_1 !== undefined) {
      throw FAILED;
    }
    let v25_2: unknown = v25s.order_serial_no;
    if (typeof v25_2 !== 'string') {
      if (v25_2 === null) v25_2 = undefined;
      else if (v25_2 !== undefined) throw FAILED;
    }
    let v25_3: unknown = v25s.transaction_no;
    if (typeof v25_3 !== 'string') {
      if (v25_3 === null) v25_3 = undefined;
      else if (v25_3 !== undefined) throw FAILED;
    }
    let v25_4: unknown = v25s.amount;
    if (typeof v25_4 !== 'string') {
      if (v25_4 === null) v25_4 = undefined;
      else if (v25_4 !== undefined) throw FAILED;
    }
    let v25_5: unknown = v25s.payment_method;
    if (typeof v25_5 !== 'string') {
      if (v25_5 === null) v25_5 = undefined;
      else if (v25_5 !== undefined) throw FAILED;
    }
    let v25_6: unknown = v25s.type;
    if (typeof v25_6 !== 'string') {
      if (v25_6 === null) v25_6 = undefined;
      else if (v25_6 !== undefined) throw FAILED;
    }
    let v25_7: unknown = v25s.sign;
    if (typeof v25_7 !== 'string') {
      if (v25_7 === null) v25_7 = undefined;
      else if (v25_7 !== undefined) throw FAILED;
    }
    let v25_8: unknown = v25s.date;
    if (typeof v25_8 !== 'string') {
      if (v25_8 === null) v25_8 = undefined;
      else if (v25_8 !== undefined) throw FAILED;
    }
    v25 = { id: v25_0, orderId: v25_1, orderSerialNo: v25_2, transactionNo: v25_3, amount: v25_4, paymentMethod: v25_5, type: v25_6, sign: v25_7, date: v25_8 };
  } else if (v25 === null) {
    v25 = undefined;
  } else if (v25 !== undefined) {
    throw FAILED;
  }
  let v26: unknown = s.order_items;
  if (isArray(v26)) {
    const v26n = v26.length;
    const v26l = new Array<Row>(v26n);
    for (let v26j = 0; v26j < v26n; v26j++) {
      const v26e: unknown = v26[v26j];
      if (!(typeof v26e === 'object' && v26e !== null && !isArray(v26e))) throw FAILED;
      const v26es = v26e as Row;
      let v26e_0: unknown = v26es.id;
      if (typeof v26e_0 === 'number') {
        if ((v26e_0 | 0) !== v26e_0 && !isSafeInteger(v26e_0)) throw FAILED;
      } else if (v26e_0 === null) {
        v26e_0 = undefined;
      } else if (v26e_0 !== undefined) {
        throw FAILED;
      }
      let v26e_1: unknown = v26es.order_id;
      if (typeof v26e_1 === 'number') {
        if ((v26e_1 | 0) !== v26e_1 && !isSafeInteger(v26e_1)) throw FAILED;
      } else if (v26e_1 === null) {
        v26e_1 = undefined;
      } else if (v26e_1 !== undefined) {
        throw FAILED;
      }
      let v26e_2: unknown = v26es.branch_id;
      if (typeof v26e_2 === 'number') {
        if ((v26e_2 | 0) !== v26e_2 && !isSafeInteger(v26e_2)) throw FAILED;
      } else if (v26e_2 === null) {
        v26e_2 = undefined;
      } else if (v26e_2 !== undefined) {
        throw FAILED;
      }
      let v26e_3: unknown = v26es.item_id;
      if (typeof v26e_3 === 'number') {
        if ((v26e_3 | 0) !== v26e_3 && !isSafeInteger(v26e_3)) throw FAILED;
      } else if (v26e_3 === null) {
        v26e_3 = undefined;
      } else if (v26e_3 !== undefined) {
        throw FAILED;
      }
      let v26e_4: unknown = v26es.item_name;
      if (typeof v26e_4 !== 'string') {
        if (v26e_4 === null) v26e_4 = undefined;
        else if (v26e_4 !== undefined) throw FAILED;
      }
      let v26e_5: unknown = v26es.item_image;
      if (typeof v26e_5 !== 'string') {
        if (v26e_5 === null) v26e_5 = undefined;
        else if (v26e_5 !== undefined) throw FAILED;
      }
      let v26e_6: unknown = v26es.quantity;
      if (typeof v26e_6 === 'number') {
        if ((v26e_6 | 0) !== v26e_6 && !isSafeInteger(v26e_6)) throw FAILED;
      } else if (v26e_6 === null) {
        v26e_6 = undefined;
      } else if (v26e_6 !== undefined) {
        throw FAILED;
      }
      let v26e_7: unknown = v26es.discount;
      if (typeof v26e_7 !== 'string') {
        if (v26e_7 === null) v26e_7 = undefined;
        else if (v26e_7 !== undefined) throw FAILED;
      }
      let v26e_8: unknown = v26es.price;
      if (typeof v26e_8 !== 'string') {
        if (v26e_8 === null) v26e_8 = undefined;
        else if (v26e_8 !== undefined) throw FAILED;
      }
      let v26e_9: unknown = v26es.item_variations;
      if (isArray(v26e_9)) {
        const v26e_9n = v26e_9.length;
        const v26e_9l = new Array<Row>(v26e_9n);
        for (let v26e_9j = 0; v26e_9j < v26e_9n; v26e_9j++) {
          const v26e_9e: unknown = v26e_9[v26e_9j];
          if (!(typeof v26e_9e === 'object' && v26e_9e !== null && !isArray(v26e_9e))) throw FAILED;
          const v26e_9es = v26e_9e as Row;
          let v26e_9e_0: unknown = v26e_9es.id;
          if (typeof v26e_9e_0 === 'number') {
            if ((v26e_9e_0 | 0) !== v26e_9e_0 && !isSafeInteger(v26e_9e_0)) throw FAILED;
          } else if (v26e_9e_0 === null) {
            v26e_9e_0 = undefined;
          } else if (v26e_9e_0 !== undefined) {
            throw FAILED;
          }
          let v26e_9e_1: unknown = v26e_9es.item_id;
          if (v26e_9e_1 === null) v26e_9e_1 = undefined;
          let v26e_9e_2: unknown = v26e_9es.item_attribute_id;
          if (v26e_9e_2 === null) v26e_9e_2 = undefined;
          let v26e_9e_3: unknown = v26e_9es.variation_name;
          if (typeof v26e_9e_3 !== 'string') {
            if (v26e_9e_3 === null) v26e_9e_3 = undefined;
            else if (v26e_9e_3 !== undefined) throw FAILED;
          }
          let v26e_9e_4: unknown = v26e_9es.name;
          if (typeof v26e_9e_4 !== 'string') {
            if (v26e_9e_4 === null) v26e_9e_4 = undefined;
            else if (v26e_9e_4 !== undefined) throw FAILED;
          }
          v26e_9l[v26e_9j] = { id: v26e_9e_0, itemId: v26e_9e_1, itemAttributeId: v26e_9e_2, variationName: v26e_9e_3, name: v26e_9e_4 };
        }
        v26e_9 = v26e_9l;
      } else if (v26e_9 === null || v26e_9 === undefined) {
        v26e_9 = [];
      } else {
        throw FAILED;
      }
      let v26e_10: unknown = v26es.item_extras;
      if (isArray(v26e_10)) {
        const v26e_10n = v26e_10.length;
        const v26e_10l = new Array<Row>(v26e_10n);
        for (let v26e_10j = 0; v26e_10j < v26e_10n; v26e_10j++) {
          const v26e_10e: unknown = v26e_10[v26e_10j];
          if (!(typeof v26e_10e === 'object' && v26e_10e !== null && !isArray(v26e_10e))) throw FAILED;
          const v26e_10es = v26e_10e as Row;
          let v26e_10e_0: unknown = v26e_10es.id;
          if (typeof v26e_10e_0 === 'number') {
            if ((v26e_10e_0 | 0) !== v26e_10e_0 && !isSafeInteger(v26e_10e_0)) throw FAILED;
          } else if (v26e_10e_0 === null) {
            v26e_10e_0 = undefined;
          } else if (v26e_10e_0 !== undefined) {
            throw FAILED;
          }
          let v26e_10e_1: unknown = v26e_10es.item_id;
          if (typeof v26e_10e_1 === 'number') {
            if ((v26e_10e_1 | 0) !== v26e_10e_1 && !isSafeInteger(v26e_10e_1)) throw FAILED;
          } else if (v26e_10e_1 === null) {
            v26e_10e_1 = undefined;
          } else if (v26e_10e_1 !== undefined) {
            throw FAILED;
          }
          let v26e_10e_2: unknown = v26e_10es.name;
          if (typeof v26e_10e_2 !== 'string') {
            if (v26e_10e_2 === null) v26e_10e_2 = undefined;
            else if (v26e_10e_2 !== undefined) throw FAILED;
          }
          v26e_10l[v26e_10j] = { id: v26e_10e_0, itemId: v26e_10e_1, name: v26e_10e_2 };
        }
        v26e_10 = v26e_10l;
      } else if (v26e_10 === null || v26e_10 === undefined) {
        v26e_10 = [];
      } else {
        throw FAILED;
      }
      let v26e_11: unknown = v26es.item_variation_currency_total;
      if (typeof v26e_11 !== 'string') {
        if (v26e_11 === null) v26e_11 = undefined;
        else if (v26e_11 !== undefined) throw FAILED;
      }
      let v26e_12: unknown = v26es.item_extra_currency_total;
      if (typeof v26e_12 !== 'string') {
        if (v26e_12 === null) v26e_12 = undefined;
        else if (v26e_12 !== undefined) throw FAILED;
      }
      let v26e_13: unknown = v26es.total_convert_price;
      if (typeof v26e_13 === 'number') {
        if (v26e_13 - v26e_13 !== 0) throw FAILED;
      } else if (v26e_13 === null) {
        v26e_13 = undefined;
      } else if (v26e_13 !== undefined) {
        throw FAILED;
      }
      let v26e_14: unknown = v26es.total_currency_price;
      if (typeof v26e_14 !== 'string') {
        if (v26e_14 === null) v26e_14 = undefined;
        else if (v26e_14 !== undefined) throw FAILED;
      }
      let v26e_15: unknown = v26es.instruction;
      if (typeof v26e_15 !== 'string') {
        if (v26e_15 === null) v26e_15 = undefined;
        else if (v26e_15 !== undefined) throw FAILED;
      }
      v26l[v26j] = { id: v26e_0, orderId: v26e_1, branchId: v26e_2, itemId: v26e_3, itemName: v26e_4, itemImage: v26e_5, quantity: v26e_6, discount: v26e_7, price: v26e_8, itemVariations: v26e_9, itemExtras: v26e_10, itemVariationCurrencyTotal: v26e_11, itemExtraCurrencyTotal: v26e_12, totalConvertPrice: v26e_13, totalCurrencyPrice: v26e_14, instruction: v26e_15 };
    }
    v26 = v26l;
  } else if (v26 === null || v26 === undefined) {
    v26 = [];
  } else {
    throw FAILED;
  }
  return { id: v0, orderSerialNo: v1, token: v2, subtotalCurrencyPrice: v3, discountCurrencyPrice: v4, deliveryChargeCurrencyPrice: v5, totalCurrencyPrice: v6, orderType: v7, orderDatetime: v8, orderDate: v9, orderTime: v10, deliveryDate: v11, deliveryTime: v12, paymentMethod: v13, paymentStatus: v14, isAdvanceOrder: v15, preparationTime: v16, status: v17, statusName: v18, reason: v19, user: v20, orderAddress: v21, branch: v22, deliveryBoy: v23, coupon: v24, transaction: v25, orderItems: v26 };
}

function readOrderDetailsModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    v0 = readOrderDetailsData(v0);
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  return { data: v0 };
}

function readOrderItem(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.order_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  let v2: unknown = s.branch_id;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  let v3: unknown = s.item_id;
  if (typeof v3 === 'number') {
    if ((v3 | 0) !== v3 && !isSafeInteger(v3)) throw FAILED;
  } else if (v3 === null) {
    v3 = undefined;
  } else if (v3 !== undefined) {
    throw FAILED;
  }
  let v4: unknown = s.item_name;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.item_image;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.quantity;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  let v7: unknown = s.discount;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.price;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.item_variations;
  if (isArray(v9)) {
    const v9n = v9.length;
    const v9l = new Array<Row>(v9n);
    for (let v9j = 0; v9j < v9n; v9j++) {
      const v9e: unknown = v9[v9j];
      if (!(typeof v9e === 'object' && v9e !== null && !isArray(v9e))) throw FAILED;
      const v9es = v9e as Row;
      let v9e_0: unknown = v9es.id;
      if (typeof v9e_0 === 'number') {
        if ((v9e_0 | 0) !== v9e_0 && !isSafeInteger(v9e_0)) throw FAILED;
      } else if (v9e_0 === null) {
        v9e_0 = undefined;
      } else if (v9e_0 !== undefined) {
        throw FAILED;
      }
      let v9e_1: unknown = v9es.item_id;
      if (v9e_1 === null) v9e_1 = undefined;
      let v9e_2: unknown = v9es.item_attribute_id;
      if (v9e_2 === null) v9e_2 = undefined;
      let v9e_3: unknown = v9es.variation_name;
      if (typeof v9e_3 !== 'string') {
        if (v9e_3 === null) v9e_3 = undefined;
        else if (v9e_3 !== undefined) throw FAILED;
      }
      let v9e_4: unknown = v9es.name;
      if (typeof v9e_4 !== 'string') {
        if (v9e_4 === null) v9e_4 = undefined;
        else if (v9e_4 !== undefined) throw FAILED;
      }
      v9l[v9j] = { id: v9e_0, itemId: v9e_1, itemAttributeId: v9e_2, variationName: v9e_3, name: v9e_4 };
    }
    v9 = v9l;
  } else if (v9 === null || v9 === undefined) {
    v9 = [];
  } else {
    throw FAILED;
  }
  let v10: unknown = s.item_extras;
  if (isArray(v10)) {
    const v10n = v10.length;
    const v10l = new Array<Row>(v10n);
    for (let v10j = 0; v10j < v10n; v10j++) {
      const v10e: unknown = v10[v10j];
      if (!(typeof v10e === 'object' && v10e !== null && !isArray(v10e))) throw FAILED;
      const v10es = v10e as Row;
      let v10e_0: unknown = v10es.id;
      if (typeof v10e_0 === 'number') {
        if ((v10e_0 | 0) !== v10e_0 && !isSafeInteger(v10e_0)) throw FAILED;
      } else if (v10e_0 === null) {
        v10e_0 = undefined;
      } else if (v10e_0 !== undefined) {
        throw FAILED;
      }
      let v10e_1: unknown = v10es.item_id;
      if (typeof v10e_1 === 'number') {
        if ((v10e_1 | 0) !== v10e_1 && !isSafeInteger(v10e_1)) throw FAILED;
      } else if (v10e_1 === null) {
        v10e_1 = undefined;
      } else if (v10e_1 !== undefined) {
        throw FAILED;
      }
      let v10e_2: unknown = v10es.name;
      if (typeof v10e_2 !== 'string') {
        if (v10e_2 === null) v10e_2 = undefined;
        else if (v10e_2 !== undefined) throw FAILED;
      }
      v10l[v10j] = { id: v10e_0, itemId: v10e_1, name: v10e_2 };
    }
    v10 = v10l;
  } else if (v10 === null || v10 === undefined) {
    v10 = [];
  } else {
    throw FAILED;
  }
  let v11: unknown = s.item_variation_currency_total;
  if (typeof v11 !== 'string') {
    if (v11 === null) v11 = undefined;
    else if (v11 !== undefined) throw FAILED;
  }
  let v12: unknown = s.item_extra_currency_total;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  let v13: unknown = s.total_convert_price;
  if (typeof v13 === 'number') {
    if (v13 - v13 !== 0) throw FAILED;
  } else if (v13 === null) {
    v13 = undefined;
  } else if (v13 !== undefined) {
    throw FAILED;
  }
  let v14: unknown = s.total_currency_price;
  if (typeof v14 !== 'string') {
    if (v14 === null) v14 = undefined;
    else if (v14 !== undefined) throw FAILED;
  }
  let v15: unknown = s.instruction;
  if (typeof v15 !== 'string') {
    if (v15 === null) v15 = undefined;
    else if (v15 !== undefined) throw FAILED;
  }
  return { id: v0, orderId: v1, branchId: v2, itemId: v3, itemName: v4, itemImage: v5, quantity: v6, discount: v7, price: v8, itemVariations: v9, itemExtras: v10, itemVariationCurrencyTotal: v11, itemExtraCurrencyTotal: v12, totalConvertPrice: v13, totalCurrencyPrice: v14, instruction: v15 };
}

function readOrderListData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.order_serial_no;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.order_type;
  if (typeof v2 === 'number') {
    if ((v2 | 0) !== v2 && !isSafeInteger(v2)) throw FAILED;
  } else if (v2 === null) {
    v2 = undefined;
  } else if (v2 !== undefined) {
    throw FAILED;
  }
  let v3: unknown = s.order_datetime;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.order_date;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.order_time;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.delivery_date;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.delivery_time;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.payment_method;
  if (typeof v8 === 'number') {
    if ((v8 | 0) !== v8 && !isSafeInteger(v8)) throw FAILED;
  } else if (v8 === null) {
    v8 = undefined;
  } else if (v8 !== undefined) {
    throw FAILED;
  }
  let v9: unknown = s.payment_status;
  if (typeof v9 === 'number') {
    if ((v9 | 0) !== v9 && !isSafeInteger(v9)) throw FAILED;
  } else if (v9 === null) {
    v9 = undefined;
  } else if (v9 !== undefined) {
    throw FAILED;
  }
  let v10: unknown = s.is_advance_order;
  if (typeof v10 === 'number') {
    if ((v10 | 0) !== v10 && !isSafeInteger(v10)) throw FAILED;
  } else if (v10 === null) {
    v10 = undefined;
  } else if (v10 !== undefined) {
    throw FAILED;
  }
  let v11: unknown = s.status;
  if (typeof v11 === 'number') {
    if ((v11 | 0) !== v11 && !isSafeInteger(v11)) throw FAILED;
  } else if (v11 === null) {
    v11 = undefined;
  } else if (v11 !== undefined) {
    throw FAILED;
  }
  let v12: unknown = s.status_name;
  if (typeof v12 !== 'string') {
    if (v12 === null) v12 = undefined;
    else if (v12 !== undefined) throw FAILED;
  }
  let v13: unknown = s.reason;
  if (v13 === null) v13 = undefined;
  let v14: unknown = s.order_address;
  if (typeof v14 === 'object' && v14 !== null && !isArray(v14)) {
    const v14s = v14 as Row;
    let v14_0: unknown = v14s.id;
    if (typeof v14_0 === 'number') {
      if ((v14_0 | 0) !== v14_0 && !isSafeInteger(v14_0)) throw FAILED;
    } else if (v14_0 === null) {
      v14_0 = undefined;
    } else if (v14_0 !== undefined) {
      throw FAILED;
    }
    let v14_1: unknown = v14s.user_id;
    if (typeof v14_1 === 'number') {
      if ((v14_1 | 0) !== v14_1 && !isSafeInteger(v14_1)) throw FAILED;
    } else if (v14_1 === null) {
      v14_1 = undefined;
    } else if (v14_1 !== undefined) {
      throw FAILED;
    }
    let v14_2: unknown = v14s.label;
    if (typeof v14_2 !== 'string') {
      if (v14_2 === null) v14_2 = undefined;
      else if (v14_2 !== undefined) throw FAILED;
    }
    let v14_3: unknown = v14s.address;
    if (typeof v14_3 !== 'string') {
      if (v14_3 === null) v14_3 = undefined;
      else if (v14_3 !== undefined) throw FAILED;
    }
    let v14_4: unknown = v14s.apartment;
    if (v14_4 === null) v14_4 = undefined;
    let v14_5: unknown = v14s.latitude;
    if (typeof v14_5 !== 'string') {
      if (v14_5 === null) v14_5 = undefined;
      else if (v14_5 !== undefined) throw FAILED;
    }
    let v14_6: unknown = v14s.longitude;
    if (typeof v14_6 !== 'string') {
      if (v14_6 === null) v14_6 = undefined;
      else if (v14_6 !== undefined) throw FAILED;
    }
    v14 = { id: v14_0, userId: v14_1, label: v14_2, address: v14_3, apartment: v14_4, latitude: v14_5, longitude: v14_6 };
  } else if (v14 === null) {
    v14 = undefined;
  } else if (v14 !== undefined) {
    throw FAILED;
  }
  return { id: v0, orderSerialNo: v1, orderType: v2, orderDatetime: v3, orderDate: v4, orderTime: v5, deliveryDate: v6, deliveryTime: v7, paymentMethod: v8, paymentStatus: v9, isAdvanceOrder: v10, status: v11, statusName: v12, reason: v13, orderAddress: v14 };
}

function readOrderListModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      let v0e_1: unknown = v0es.order_serial_no;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      let v0e_2: unknown = v0es.order_type;
      if (typeof v0e_2 === 'number') {
        if ((v0e_2 | 0) !== v0e_2 && !isSafeInteger(v0e_2)) throw FAILED;
      } else if (v0e_2 === null) {
        v0e_2 = undefined;
      } else if (v0e_2 !== undefined) {
        throw FAILED;
      }
      let v0e_3: unknown = v0es.order_datetime;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      let v0e_4: unknown = v0es.order_date;
      if (typeof v0e_4 !== 'string') {
        if (v0e_4 === null) v0e_4 = undefined;
        else if (v0e_4 !== undefined) throw FAILED;
      }
      let v0e_5: unknown = v0es.order_time;
      if (typeof v0e_5 !== 'string') {
        if (v0e_5 === null) v0e_5 = undefined;
        else if (v0e_5 !== undefined) throw FAILED;
      }
      let v0e_6: unknown = v0es.delivery_date;
      if (typeof v0e_6 !== 'string') {
        if (v0e_6 === null) v0e_6 = undefined;
        else if (v0e_6 !== undefined) throw FAILED;
      }
      let v0e_7: unknown = v0es.delivery_time;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      let v0e_8: unknown = v0es.payment_method;
      if (typeof v0e_8 === 'number') {
        if ((v0e_8 | 0) !== v0e_8 && !isSafeInteger(v0e_8)) throw FAILED;
      } else if (v0e_8 === null) {
        v0e_8 = undefined;
      } else if (v0e_8 !== undefined) {
        throw FAILED;
      }
      let v0e_9: unknown = v0es.payment_status;
      if (typeof v0e_9 === 'number') {
        if ((v0e_9 | 0) !== v0e_9 && !isSafeInteger(v0e_9)) throw FAILED;
      } else if (v0e_9 === null) {
        v0e_9 = undefined;
      } else if (v0e_9 !== undefined) {
        throw FAILED;
      }
      let v0e_10: unknown = v0es.is_advance_order;
      if (typeof v0e_10 === 'number') {
        if ((v0e_10 | 0) !== v0e_10 && !isSafeInteger(v0e_10)) throw FAILED;
      } else if (v0e_10 === null) {
        v0e_10 = undefined;
      } else if (v0e_10 !== undefined) {
        throw FAILED;
      }
      let v0e_11: unknown = v0es.status;
      if (typeof v0e_11 === 'number') {
        if ((v0e_11 | 0) !== v0e_11 && !isSafeInteger(v0e_11)) throw FAILED;
      } else if (v0e_11 === null) {
        v0e_11 = undefined;
      } else if (v0e_11 !== undefined) {
        throw FAILED;
      }
      let v0e_12: unknown = v0es.status_name;
      if (typeof v0e_12 !== 'string') {
        if (v0e_12 === null) v0e_12 = undefined;
        else if (v0e_12 !== undefined) throw FAILED;
      }
      let v0e_13: unknown = v0es.reason;
      if (v0e_13 === null) v0e_13 = undefined;
      let v0e_14: unknown = v0es.order_address;
      if (typeof v0e_14 === 'object' && v0e_14 !== null && !isArray(v0e_14)) {
        const v0e_14s = v0e_14 as Row;
        let v0e_14_0: unknown = v0e_14s.id;
        if (typeof v0e_14_0 === 'number') {
          if ((v0e_14_0 | 0) !== v0e_14_0 && !isSafeInteger(v0e_14_0)) throw FAILED;
        } else if (v0e_14_0 === null) {
          v0e_14_0 = undefined;
        } else if (v0e_14_0 !== undefined) {
          throw FAILED;
        }
        let v0e_14_1: unknown = v0e_14s.user_id;
        if (typeof v0e_14_1 === 'number') {
          if ((v0e_14_1 | 0) !== v0e_14_1 && !isSafeInteger(v0e_14_1)) throw FAILED;
        } else if (v0e_14_1 === null) {
          v0e_14_1 = undefined;
        } else if (v0e_14_1 !== undefined) {
          throw FAILED;
        }
        let v0e_14_2: unknown = v0e_14s.label;
        if (typeof v0e_14_2 !== 'string') {
          if (v0e_14_2 === null) v0e_14_2 = undefined;
          else if (v0e_14_2 !== undefined) throw FAILED;
        }
        let v0e_14_3: unknown = v0e_14s.address;
        if (typeof v0e_14_3 !== 'string') {
          if (v0e_14_3 === null) v0e_14_3 = undefined;
          else if (v0e_14_3 !== undefined) throw FAILED;
        }
        let v0e_14_4: unknown = v0e_14s.apartment;
        if (v0e_14_4 === null) v0e_14_4 = undefined;
        let v0e_14_5: unknown = v0e_14s.latitude;
        if (typeof v0e_14_5 !== 'string') {
          if (v0e_14_5 === null) v0e_14_5 = undefined;
          else if (v0e_14_5 !== undefined) throw FAILED;
        }
        let v0e_14_6: unknown = v0e_14s.longitude;
        if (typeof v0e_14_6 !== 'string') {
          if (v0e_14_6 === null) v0e_14_6 = undefined;
          else if (v0e_14_6 !== undefined) throw FAILED;
        }
        v0e_14 = { id: v0e_14_0, userId: v0e_14_1, label: v0e_14_2, address: v0e_14_3, apartment: v0e_14_4, latitude: v0e_14_5, longitude: v0e_14_6 };
      } else if (v0e_14 === null) {
        v0e_14 = undefined;
      } else if (v0e_14 !== undefined) {
        throw FAILED;
      }
      v0l[v0j] = { id: v0e_0, orderSerialNo: v0e_1, orderType: v0e_2, orderDatetime: v0e_3, orderDate: v0e_4, orderTime: v0e_5, deliveryDate: v0e_6, deliveryTime: v0e_7, paymentMethod: v0e_8, paymentStatus: v0e_9, isAdvanceOrder: v0e_10, status: v0e_11, statusName: v0e_12, reason: v0e_13, orderAddress: v0e_14 };
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  return { data: v0 };
}

function readPageData(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.title;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.slug;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.description;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.menu_section_id;
  if (typeof v4 === 'number') {
    if ((v4 | 0) !== v4 && !isSafeInteger(v4)) throw FAILED;
  } else if (v4 === null) {
    v4 = undefined;
  } else if (v4 !== undefined) {
    throw FAILED;
  }
  let v5: unknown = s.template_id;
  if (typeof v5 === 'number') {
    if ((v5 | 0) !== v5 && !isSafeInteger(v5)) throw FAILED;
  } else if (v5 === null) {
    v5 = undefined;
  } else if (v5 !== undefined) {
    throw FAILED;
  }
  let v6: unknown = s.status;
  if (typeof v6 === 'number') {
    if ((v6 | 0) !== v6 && !isSafeInteger(v6)) throw FAILED;
  } else if (v6 === null) {
    v6 = undefined;
  } else if (v6 !== undefined) {
    throw FAILED;
  }
  let v7: unknown = s.image;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  return { id: v0, title: v1, slug: v2, description: v3, menuSectionId: v4, templateId: v5, status: v6, image: v7 };
}

function readPageModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (isArray(v0)) {
    const v0n = v0.length;
    const v0l = new Array<Row>(v0n);
    for (let v0j = 0; v0j < v0n; v0j++) {
      const v0e: unknown = v0[v0j];
      if (!(typeof v0e === 'object' && v0e !== null && !isArray(v0e))) throw FAILED;
      const v0es = v0e as Row;
      let v0e_0: unknown = v0es.id;
      if (typeof v0e_0 === 'number') {
        if ((v0e_0 | 0) !== v0e_0 && !isSafeInteger(v0e_0)) throw FAILED;
      } else if (v0e_0 === null) {
        v0e_0 = undefined;
      } else if (v0e_0 !== undefined) {
        throw FAILED;
      }
      let v0e_1: unknown = v0es.title;
      if (typeof v0e_1 !== 'string') {
        if (v0e_1 === null) v0e_1 = undefined;
        else if (v0e_1 !== undefined) throw FAILED;
      }
      let v0e_2: unknown = v0es.slug;
      if (typeof v0e_2 !== 'string') {
        if (v0e_2 === null) v0e_2 = undefined;
        else if (v0e_2 !== undefined) throw FAILED;
      }
      let v0e_3: unknown = v0es.description;
      if (typeof v0e_3 !== 'string') {
        if (v0e_3 === null) v0e_3 = undefined;
        else if (v0e_3 !== undefined) throw FAILED;
      }
      let v0e_4: unknown = v0es.menu_section_id;
      if (typeof v0e_4 === 'number') {
        if ((v0e_4 | 0) !== v0e_4 && !isSafeInteger(v0e_4)) throw FAILED;
      } else if (v0e_4 === null) {
        v0e_4 = undefined;
      } else if (v0e_4 !== undefined) {
        throw FAILED;
      }
      let v0e_5: unknown = v0es.template_id;
      if (typeof v0e_5 === 'number') {
        if ((v0e_5 | 0) !== v0e_5 && !isSafeInteger(v0e_5)) throw FAILED;
      } else if (v0e_5 === null) {
        v0e_5 = undefined;
      } else if (v0e_5 !== undefined) {
        throw FAILED;
      }
      let v0e_6: unknown = v0es.status;
      if (typeof v0e_6 === 'number') {
        if ((v0e_6 | 0) !== v0e_6 && !isSafeInteger(v0e_6)) throw FAILED;
      } else if (v0e_6 === null) {
        v0e_6 = undefined;
      } else if (v0e_6 !== undefined) {
        throw FAILED;
      }
      let v0e_7: unknown = v0es.image;
      if (typeof v0e_7 !== 'string') {
        if (v0e_7 === null) v0e_7 = undefined;
        else if (v0e_7 !== undefined) throw FAILED;
      }
      v0l[v0j] = { id: v0e_0, title: v0e_1, slug: v0e_2, description: v0e_3, menuSectionId: v0e_4, templateId: v0e_5, status: v0e_6, image: v0e_7 };
    }
    v0 = v0l;
  } else if (v0 === null || v0 === undefined) {
    v0 = [];
  } else {
    throw FAILED;
  }
  return { data: v0 };
}

function readProfileModel(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.data;
  if (typeof v0 === 'object' && v0 !== null && !isArray(v0)) {
    const v0s = v0 as Row;
    let v0_0: unknown = v0s.id;
    if (typeof v0_0 === 'number') {
      if ((v0_0 | 0) !== v0_0 && !isSafeInteger(v0_0)) throw FAILED;
    } else if (v0_0 === null) {
      v0_0 = undefined;
    } else if (v0_0 !== undefined) {
      throw FAILED;
    }
    let v0_1: unknown = v0s.name;
    if (typeof v0_1 !== 'string') {
      if (v0_1 === null) v0_1 = undefined;
      else if (v0_1 !== undefined) throw FAILED;
    }
    let v0_2: unknown = v0s.first_name;
    if (typeof v0_2 !== 'string') {
      if (v0_2 === null) v0_2 = undefined;
      else if (v0_2 !== undefined) throw FAILED;
    }
    let v0_3: unknown = v0s.last_name;
    if (typeof v0_3 !== 'string') {
      if (v0_3 === null) v0_3 = undefined;
      else if (v0_3 !== undefined) throw FAILED;
    }
    let v0_4: unknown = v0s.phone;
    if (typeof v0_4 !== 'string') {
      if (v0_4 === null) v0_4 = undefined;
      else if (v0_4 !== undefined) throw FAILED;
    }
    let v0_5: unknown = v0s.email;
    if (typeof v0_5 !== 'string') {
      if (v0_5 === null) v0_5 = undefined;
      else if (v0_5 !== undefined) throw FAILED;
    }
    let v0_6: unknown = v0s.username;
    if (typeof v0_6 !== 'string') {
      if (v0_6 === null) v0_6 = undefined;
      else if (v0_6 !== undefined) throw FAILED;
    }
    let v0_7: unknown = v0s.create_date;
    if (typeof v0_7 !== 'string') {
      if (v0_7 === null) v0_7 = undefined;
      else if (v0_7 !== undefined) throw FAILED;
    }
    let v0_8: unknown = v0s.update_date;
    if (typeof v0_8 !== 'string') {
      if (v0_8 === null) v0_8 = undefined;
      else if (v0_8 !== undefined) throw FAILED;
    }
    let v0_9: unknown = v0s.image;
    if (typeof v0_9 !== 'string') {
      if (v0_9 === null) v0_9 = undefined;
      else if (v0_9 !== undefined) throw FAILED;
    }
    v0 = { id: v0_0, name: v0_1, firstName: v0_2, lastName: v0_3, phone: v0_4, email: v0_5, username: v0_6, createDate: v0_7, updateDate: v0_8, image: v0_9 };
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  return { data: v0 };
}

function readTransaction(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.order_id;
  if (typeof v1 === 'number') {
    if ((v1 | 0) !== v1 && !isSafeInteger(v1)) throw FAILED;
  } else if (v1 === null) {
    v1 = undefined;
  } else if (v1 !== undefined) {
    throw FAILED;
  }
  let v2: unknown = s.order_serial_no;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.transaction_no;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.amount;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.payment_method;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.type;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.sign;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.date;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  return { id: v0, orderId: v1, orderSerialNo: v2, transactionNo: v3, amount: v4, paymentMethod: v5, type: v6, sign: v7, date: v8 };
}

function readUser(src: unknown): Row {
  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;
  const s = src as Row;
  let v0: unknown = s.id;
  if (typeof v0 === 'number') {
    if ((v0 | 0) !== v0 && !isSafeInteger(v0)) throw FAILED;
  } else if (v0 === null) {
    v0 = undefined;
  } else if (v0 !== undefined) {
    throw FAILED;
  }
  let v1: unknown = s.name;
  if (typeof v1 !== 'string') {
    if (v1 === null) v1 = undefined;
    else if (v1 !== undefined) throw FAILED;
  }
  let v2: unknown = s.first_name;
  if (typeof v2 !== 'string') {
    if (v2 === null) v2 = undefined;
    else if (v2 !== undefined) throw FAILED;
  }
  let v3: unknown = s.last_name;
  if (typeof v3 !== 'string') {
    if (v3 === null) v3 = undefined;
    else if (v3 !== undefined) throw FAILED;
  }
  let v4: unknown = s.phone;
  if (typeof v4 !== 'string') {
    if (v4 === null) v4 = undefined;
    else if (v4 !== undefined) throw FAILED;
  }
  let v5: unknown = s.email;
  if (typeof v5 !== 'string') {
    if (v5 === null) v5 = undefined;
    else if (v5 !== undefined) throw FAILED;
  }
  let v6: unknown = s.username;
  if (typeof v6 !== 'string') {
    if (v6 === null) v6 = undefined;
    else if (v6 !== undefined) throw FAILED;
  }
  let v7: unknown = s.create_date;
  if (typeof v7 !== 'string') {
    if (v7 === null) v7 = undefined;
    else if (v7 !== undefined) throw FAILED;
  }
  let v8: unknown = s.update_date;
  if (typeof v8 !== 'string') {
    if (v8 === null) v8 = undefined;
    else if (v8 !== undefined) throw FAILED;
  }
  let v9: unknown = s.image;
  if (typeof v9 !== 'string') {
    if (v9 === null) v9 = undefined;
    else if (v9 !== undefined) throw FAILED;
  }
  return { id: v0, name: v1, firstName: v2, lastName: v3, phone: v4, email: v5, username: v6, createDate: v7, updateDate: v8, image: v9 };
}

/** Signature -> reader. */
export const builtReaders: Readonly<Record<string, Reader>> = {
  "{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i}": readBranchData,
  "{data:R{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i}}": readBranchModel,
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
  "{data:R{id:i,name:t,code:t,status:i,image:t}}": readLanguageModel,
  "{message:t,token:t,branch_id:i,user:l{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}}": readLoginModel,
  "{topic:t,title:t,body:t,sound:t,image:t,topicName:t,order_id:t}": readNotificationBody,
  "{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}": readOrderAddress,
  "{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t}": readOrderAddress2,
  "{id:i,order_serial_no:t,token:a,subtotal_currency_price:t,discount_currency_price:t,delivery_charge_currency_price:t,total_currency_price:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,preparation_time:i,status:i,status_name:t,reason:a,user:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},order_address:r{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t},branch:r{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i},delivery_boy:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},coupon:a,transaction:r{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t},order_items:R{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:R{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:R{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}}": readOrderDetailsData,
  "{data:r{id:i,order_serial_no:t,token:a,subtotal_currency_price:t,discount_currency_price:t,delivery_charge_currency_price:t,total_currency_price:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,preparation_time:i,status:i,status_name:t,reason:a,user:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},order_address:r{id:i,user_id:i,label:t,address:t,apartment:t,latitude:t,longitude:t},branch:r{id:i,name:t,email:t,phone:t,latitude:t,longitude:t,city:t,state:t,zip_code:t,address:t,status:i},delivery_boy:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,balance:t,image:t,role_id:i,country_code:t,order:i,create_date:t,update_date:t},coupon:a,transaction:r{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t},order_items:R{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:R{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:R{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}}}": readOrderDetailsModel,
  "{id:i,order_id:i,branch_id:i,item_id:i,item_name:t,item_image:t,quantity:i,discount:t,price:t,item_variations:R{id:i,item_id:a,item_attribute_id:a,variation_name:t,name:t},item_extras:R{id:i,item_id:i,name:t},item_variation_currency_total:t,item_extra_currency_total:t,total_convert_price:d,total_currency_price:t,instruction:t}": readOrderItem,
  "{id:i,order_serial_no:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,status:i,status_name:t,reason:a,order_address:r{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}}": readOrderListData,
  "{data:R{id:i,order_serial_no:t,order_type:i,order_datetime:t,order_date:t,order_time:t,delivery_date:t,delivery_time:t,payment_method:i,payment_status:i,is_advance_order:i,status:i,status_name:t,reason:a,order_address:r{id:i,user_id:i,label:t,address:t,apartment:a,latitude:t,longitude:t}}}": readOrderListModel,
  "{id:i,title:t,slug:t,description:t,menu_section_id:i,template_id:i,status:i,image:t}": readPageData,
  "{data:R{id:i,title:t,slug:t,description:t,menu_section_id:i,template_id:i,status:i,image:t}}": readPageModel,
  "{data:r{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}}": readProfileModel,
  "{id:i,order_id:i,order_serial_no:t,transaction_no:t,amount:t,payment_method:t,type:t,sign:t,date:t}": readTransaction,
  "{id:i,name:t,first_name:t,last_name:t,phone:t,email:t,username:t,create_date:t,update_date:t,image:t}": readUser,
};
