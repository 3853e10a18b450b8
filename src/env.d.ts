/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend base address without a trailing "/"; empty: this site's own "/api". */
  readonly VITE_BASE_URL?: string
  /** "1": calls go straight to the base address; "0": to "/api/" on this site. */
  readonly VITE_API_DIRECT?: string
  readonly VITE_BASE_WS?: string
  readonly VITE_OSS_HOST?: string
  readonly VITE_AVATAR_HOST?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_EDITOR_DOMAIN?: string
  /** Reverse-geocoding service of the location component; empty: the sample backend's stand-in. */
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  /** Tile address of the map view; empty: markers and lines on a plain ground. */
  readonly VITE_MAP_TILE_URL?: string
  /** Set in test builds only. */
  readonly VITE_TEST_HOOKS?: string
  /** Set in builds served with the sample backend: the payment providers are its "模拟支付" sheet. */
  readonly VITE_SAMPLE_PAYMENT?: string
  /** Network time-out in milliseconds; the test build shortens it. Default 60000. */
  readonly VITE_NETWORK_TIMEOUT_MS?: string
}
