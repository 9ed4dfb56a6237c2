import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query keys and values with `encodeURIComponent`: Angular's default codec leaves "+"
 * and a few other characters as they are, and the server reads a bare "+" as a blank.
 */
export class ApiParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const API_PARAMETER_CODEC = new ApiParameterCodec();

/** The same parameters, written with the app's codec. */
export function withApiCodec(params: HttpParams): HttpParams {
  let encoded = new HttpParams({ encoder: API_PARAMETER_CODEC });
  for (const key of params.keys()) {
    for (const value of params.getAll(key) ?? []) {
      encoded = encoded.append(key, value);
    }
  }
  return encoded;
}

/** Empty parameters that use the app's codec, for building a query or a form body. */
export function apiParams(
  values?: Record<string, string | number | boolean | readonly (string | number | boolean)[]>,
): HttpParams {
  return new HttpParams({ encoder: API_PARAMETER_CODEC, fromObject: values });
}
