import { HttpParameterCodec } from '@angular/common/http';

/**
 * Query codec that percent-encodes everything outside the unreserved set.
 * Angular's default codec leaves "+", "=", "/", "?" and a few others as they
 * are, and a server reads a bare "+" as a space; place records sent as query
 * values are outside data and must arrive exactly as sent.
 */
export class StrictParamCodec implements HttpParameterCodec {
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
