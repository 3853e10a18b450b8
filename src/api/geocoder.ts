/** The reverse geocoder the web build asks when no other is set (the sample backend's stand-in). */
export const Geocoder = {
  /** GET `key` and `location` ("lng,lat"); answers in the common regeo form, not as an `ApiReply`. */
  regeo: 'geocoder/regeo',
} as const
