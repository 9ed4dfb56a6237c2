import { HttpParameterCodec } from '@angular/common/http';

/**
 * Query codec that escapes every reserved character. Angular's default codec leaves "+", "=", "&" and a
 * few others as they are, and the server reads a "+" as a blank.
 */
export class UriComponentCodec implements HttpParameterCodec {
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
