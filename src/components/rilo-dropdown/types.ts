/** One option of a dropdown column; values travel as texts ("0" to "6" on the sort bars). */
export interface DropdownOption {
  text: string
  value: string | number
}
