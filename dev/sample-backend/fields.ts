import type { Fields, FieldValue, JsonValue } from './types.ts'

// Defined rather than assigned, so a field named "__proto__" stays a field.
function setField(fields: Fields, name: string, value: FieldValue): void {
  Object.defineProperty(fields, name, { value, enumerable: true, writable: true, configurable: true })
}

/**
 * Reads a query or form text as PHP reads the forms the app sends: `name[]` keys gather into the list
 * `name`, any other key (also `store_ids[12]`) stays as written, and a repeated plain key keeps its last value.
 */
export function parseFormFields(text: string): Fields {
  const fields: Fields = {}
  for (const [key, value] of new URLSearchParams(text)) {
    if (key.length > 2 && key.endsWith('[]')) {
      const name = key.slice(0, -2)
      const current = Object.hasOwn(fields, name) ? fields[name] : undefined
      setField(fields, name, Array.isArray(current) ? [...current, value] : [value])
    } else {
      setField(fields, key, value)
    }
  }
  return fields
}

function jsonText(value: JsonValue): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Fields of a JSON body: lists become lists of texts, every other value a text. */
export function fieldsFromJson(value: JsonValue): Fields {
  const fields: Fields = {}
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return fields
  for (const [name, entry] of Object.entries(value)) {
    setField(fields, name, Array.isArray(entry) ? entry.map(jsonText) : jsonText(entry))
  }
  return fields
}

/** The fields of later sources take the place of earlier ones with the same name. */
export function mergeFields(...sources: Fields[]): Fields {
  const merged: Fields = {}
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) setField(merged, name, value)
  }
  return merged
}

/** One text of a field: '' when missing, the first entry of a list. */
export function fieldText(fields: Fields, name: string): string {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined
  if (value === undefined) return ''
  return Array.isArray(value) ? (value[0] ?? '') : value
}

/** A field as a list: a lone text becomes a list of one, a missing field an empty list. */
export function fieldList(fields: Fields, name: string): string[] {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined
  if (value === undefined) return []
  return Array.isArray(value) ? [...value] : [value]
}
