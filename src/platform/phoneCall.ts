/*
 * Dials by pointing the browser at a tel: address.
 */
import { adapter } from './testHooks'

export interface PhoneCallAdapter {
  call(number: string): void
}

const webPhoneCall: PhoneCallAdapter = {
  call(number) {
    // Only dialable characters reach the tel: address.
    const dialable = number.replace(/[^\d+*#]/g, '')
    // "400-800 1234" becomes tel:4008001234; text without dialable characters navigates nowhere.
    if (dialable) window.location.href = `tel:${dialable}`
  },
}

export const phoneCall = adapter<PhoneCallAdapter>('phoneCall', webPhoneCall)
