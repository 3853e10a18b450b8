/** A store's three credits (delivery, description, service), as supplier pages show them. */
export interface StoreCredits {
  store_deliverycredit?: { credit?: number | string }
  store_desccredit?: { credit?: number | string }
  store_servicecredit?: { credit?: number | string }
}

/** A credit as a number; 5, the full mark, for one the backend leaves out or sends as no number. */
export function creditValue(part: { credit?: number | string } | undefined): number {
  const credit = part?.credit
  const n = Number(credit)
  return credit !== undefined && credit !== null && credit !== '' && Number.isFinite(n) ? n : 5
}

/** The three credits in their order, and their mean for the stars. */
export function creditsOf(credits: StoreCredits | undefined): {
  values: [number, number, number]
  mean: number
} {
  const values: [number, number, number] = [
    creditValue(credits?.store_deliverycredit),
    creditValue(credits?.store_desccredit),
    creditValue(credits?.store_servicecredit),
  ]
  return { values, mean: (values[0] + values[1] + values[2]) / 3 }
}
