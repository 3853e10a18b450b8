// @vitest-environment jsdom
// The sanitiser needs a DOM it supports (happy-dom's NodeIterator is not).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { solveRichImg } from '@/core/richText'
import { RichHtml } from './index'

describe('RichHtml', () => {
  it.each([
    ['a script', '<p>慢</p><script>alert(1)</script>'],
    ['a javascript: link', '<a href="javascript:alert(1)">慢</a>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">'],
  ])('draws backend markup with %s as the sanitising gate gives it', (_, html) => {
    const wrapper = mount(RichHtml, { props: { html } })
    // The expected markup comes from the gate itself, so this proves only that the component
    // passes its output on unchanged. The loop below checks separately that the forbidden parts
    // are gone.
    expect(wrapper.element.innerHTML).toBe(solveRichImg(html))
    for (const forbidden of ['<script', 'javascript:', 'onerror'])
      expect(wrapper.html()).not.toContain(forbidden)
  })

  it.each([
    [{}, 'DIV'],
    [{ tag: 'article' as const }, 'ARTICLE'],
  ])('holds it in the element asked for (%j: %s) and draws nothing for no markup', (props, tag) => {
    // Null markup must give an empty element and not the text "null"; without a `tag` the element
    // is a DIV.
    const wrapper = mount(RichHtml, { props: { ...props, html: null } })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.element.innerHTML).toBe('')
  })
})
