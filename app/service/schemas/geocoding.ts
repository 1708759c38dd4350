import { isObject, lenient, list, record } from './fields';

/** Reply of the reverse geocoding service; only `formatted_address` is read, when it is text. */
export const GeocodingReplySchema = record({
  results: list(
    lenient((result) => ({
      formatted_address:
        isObject(result) && typeof result.formatted_address === 'string'
          ? result.formatted_address
          : undefined,
    })),
  ),
});
