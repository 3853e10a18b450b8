/*
 * Checks the pure rules behind the invoice panel without mounting it: the text an order carries,
 * the first reason a form cannot be saved, and the fields sent when it can.
 */
import { describe, expect, it } from 'vitest'
import { formProblem, invoiceText, saveFields, type InvoiceForm } from './invoiceRules'

/**
 * The defaults make a valid company form, so a case that overrides one field fails or passes
 * because of that field alone.
 */
const form = (fields: Partial<InvoiceForm>): InvoiceForm => ({
  invoice_type: 'company',
  invoice_title: '县城百货有限公司',
  invoice_content: '91420800MA49X1',
  invoice_beizhu: '',
  ...fields,
})

describe('invoice titles', () => {
  // Empty parts keep their separators: a person with neither tax number nor remark gives "林小溪&&",
  // so the text still splits into three parts.
  it.each([
    [null, '不需要发票'],
    [
      { user_invoice_id: 1, invoice_title: '县城百货', invoice_content: '9142', invoice_beizhu: '办公' },
      '县城百货&9142&办公',
    ],
    [{ user_invoice_id: 2, invoice_title: '林小溪', invoice_content: '', invoice_beizhu: '' }, '林小溪&&'],
  ])('an order carries %j as %j', (inUse, text) => {
    expect(invoiceText(inUse)).toBe(text)
  })

  // A name of one space counts as empty because it is trimmed before the check.
  it.each([
    ['an empty name', { invoice_title: ' ' }, '抬头名称必填'],
    ['a company without a tax number', { invoice_content: '' }, '公司税号必填'],
    ['a person without a tax number', { invoice_type: 'person', invoice_content: '' }, undefined],
    ['"&" in the name', { invoice_title: 'A&B' }, '抬头名称、税号和备注不能包含&'],
    ['"&" in the tax number', { invoice_content: '91&42' }, '抬头名称、税号和备注不能包含&'],
    ['"&" in the remark', { invoice_beizhu: '开&票' }, '抬头名称、税号和备注不能包含&'],
    ['a complete company title', {}, undefined],
  ] as const)('a form with %s is %j', (_case, fields, problem) => {
    expect(formProblem(form(fields))).toBe(problem)
  })

  // The name loses its outer spaces, and the "99" is dropped because the type is person.
  it('saves a person’s title without the tax number it was typed with', () => {
    expect(
      saveFields(form({ invoice_type: 'person', invoice_title: ' 林小溪 ', invoice_content: '99' })),
    ).toEqual({
      invoice_type: 'person',
      invoice_title: '林小溪',
      invoice_content: '',
      invoice_beizhu: '',
    })
  })
})
