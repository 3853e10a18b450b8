import type { Page } from '@playwright/test'

/**
 * Classic script-injection payloads; each one that runs sets `window.__pwned` to its name. The
 * parser tricks are those that once got past HTML sanitisers by being read differently the second time.
 */
export const INJECTIONS: readonly (readonly [name: string, html: string])[] = [
  ['img-onerror', `<img src="x" onerror="window.__pwned='img-onerror'">`],
  ['img-unquoted', `<img src=x onerror=window.__pwned='img-unquoted'>`],
  ['img-entities', `<img src=x onerror="&#119;indow.__pwned='img-entities'">`],
  ['body-onload', `<body onload="window.__pwned='body-onload'">`],
  [
    'details-ontoggle',
    `<details open ontoggle="window.__pwned='details-ontoggle'"><summary>详情</summary></details>`,
  ],
  ['video-source', `<video><source onerror="window.__pwned='video-source'"></video>`],
  ['audio-onerror', `<audio src="x" onerror="window.__pwned='audio-onerror'"></audio>`],
  ['script', `<script>window.__pwned='script'</script>`],
  ['script-src', `<script src="data:text/javascript,window.__pwned='script-src'"></script>`],
  ['svg-onload', `<svg onload="window.__pwned='svg-onload'"><circle r="2"></circle></svg>`],
  ['svg-script', `<svg><script>window.__pwned='svg-script'</script></svg>`],
  [
    'svg-animate',
    `<svg><animate onbegin="window.__pwned='svg-animate'" attributeName="x" dur="1s"></animate></svg>`,
  ],
  [
    'svg-set-href',
    `<svg><a><set attributeName="href" to="javascript:window.__pwned='svg-set-href'"></set><text y="20">点</text></a></svg>`,
  ],
  [
    'svg-xlink',
    `<svg><a xlink:href="javascript:window.__pwned='svg-xlink'"><text y="20">点</text></a></svg>`,
  ],
  ['iframe-javascript', `<iframe src="javascript:parent.__pwned='iframe-javascript'"></iframe>`],
  ['iframe-srcdoc', `<iframe srcdoc="<script>parent.__pwned='iframe-srcdoc'</script>"></iframe>`],
  ['iframe-data', `<iframe src="data:text/html,<script>parent.__pwned='iframe-data'</script>"></iframe>`],
  ['object-data', `<object data="data:text/html,<script>parent.__pwned='object-data'</script>"></object>`],
  ['embed-svg', `<embed src="data:image/svg+xml,<svg onload=parent.__pwned='embed-svg'></svg>">`],
  ['link-javascript', `<a href="javascript:window.__pwned='link-javascript'">领取</a>`],
  ['link-tab-in-scheme', `<a href="jav&#x09;ascript:window.__pwned='link-tab-in-scheme'">领取</a>`],
  ['link-data', `<a href="data:text/html,<script>window.__pwned='link-data'</script>">领取</a>`],
  ['form-action', `<form action="javascript:window.__pwned='form-action'"><button>提交</button></form>`],
  ['input-autofocus', `<input autofocus onfocus="window.__pwned='input-autofocus'">`],
  ['meta-refresh', `<meta http-equiv="refresh" content="0;url=javascript:window.__pwned='meta-refresh'">`],
  ['base-href', `<base href="javascript:window.__pwned='base-href'//">`],
  ['style-import', `<style>@import "data:text/css,body{}";</style><p style="color:red">红</p>`],
  ['template', `<template><img src=x onerror="window.__pwned='template'"></template>`],
  [
    'noscript-title',
    `<noscript><p title="</noscript><img src=x onerror=window.__pwned='noscript-title'>"></p></noscript>`,
  ],
  ['comment-break', `<!--<img src="--><img src=x onerror=window.__pwned='comment-break'//">`],
  [
    'math-mglyph-style',
    `<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned='math-mglyph-style'">`,
  ],
  [
    'math-form-nesting',
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__pwned='math-form-nesting'">`,
  ],
  [
    'svg-paragraph-style',
    `<svg></p><style><a id="</style><img src=1 onerror=window.__pwned='svg-paragraph-style'>">`,
  ],
  [
    'svg-foreign-object',
    `<svg><foreignObject><img src=x onerror="window.__pwned='svg-foreign-object'"></foreignObject></svg>`,
  ],
  [
    'select-template',
    `<select><template><style><img src=x onerror="window.__pwned='select-template'"></style></template></select>`,
  ],
  ['xmp-break', `<xmp><p title="</xmp><img src=x onerror=window.__pwned='xmp-break'>"></xmp>`],
  [
    'textarea-break',
    `<textarea><img title="</textarea><img src=x onerror=window.__pwned='textarea-break'>">`,
  ],
]

/** All payloads in one text, as a merchant's description might carry several. */
export const INJECTION_TEXT = INJECTIONS.map(([, html]) => html).join('')

/** What markup on the page could still run: script-bearing elements, event attributes, script addresses. */
export function findRunnable(root: Element = document.body): string[] {
  const found: string[] = []
  const RUNNABLE_TAGS = new Set([
    'script',
    'iframe',
    'frame',
    'object',
    'embed',
    'base',
    'meta',
    'link',
    'style',
  ])
  const ADDRESS_ATTRS = new Set([
    'href',
    'src',
    'action',
    'formaction',
    'xlink:href',
    'data',
    'srcdoc',
    'to',
    'values',
  ])
  for (const el of root.querySelectorAll('*')) {
    const tag = el.localName
    if (RUNNABLE_TAGS.has(tag) && !el.closest('head')) found.push(`<${tag}>`)
    if (tag === 'set' || tag === 'animate') found.push(`<${tag}>`)
    for (const attr of el.getAttributeNames()) {
      const value = (el.getAttribute(attr) ?? '').replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
      if (attr.startsWith('on')) found.push(`<${tag} ${attr}>`)
      else if (attr === 'srcdoc') found.push(`<${tag} srcdoc>`)
      else if (ADDRESS_ATTRS.has(attr) && /^(javascript|vbscript):/.test(value))
        found.push(`<${tag} ${attr}=${value}>`)
      else if (
        ADDRESS_ATTRS.has(attr) &&
        value.startsWith('data:') &&
        !/^data:image\/(png|jpe?g|gif|webp);/.test(value)
      )
        found.push(`<${tag} ${attr}=data:>`)
    }
  }
  return found
}

/**
 * Waits until every picture of this site has loaded or failed (so every `onerror` had its chance), then
 * a little more. Lazy pictures and pictures of other hosts are not waited for.
 */
export async function letHandlersRun(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images]
          .filter(
            (img) =>
              img.loading !== 'lazy' &&
              new URL(img.currentSrc || img.src, location.href).origin === location.origin,
          )
          .every((img) => img.complete),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined)
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)))
}

/** The name of the payload that ran, if any. */
export async function pwnedBy(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as { __pwned?: unknown }).__pwned)
}
