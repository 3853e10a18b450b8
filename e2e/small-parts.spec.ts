/*
 * Exercises small shared parts on one harness page in a browser: photo compression, the rich-text
 * editor and the back-to-top button. The harness writes results into elements marked with test
 * ids, and the tests read them from there. Each test opens the page anew, so they share no state.
 */
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'

const HARNESS = '/harness/SmallPartsHarness'

test.describe('small shared parts in the browser', () => {
  test('shrinks a picked photo to the pixel budget, keeping its proportions', async ({ page }) => {
    await openApp(page, HARNESS)
    // A noisy 1600×1200 picture, drawn in the page so it is a real PNG of some weight.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 1600
      canvas.height = 1200
      const context = canvas.getContext('2d')!
      const pixels = context.createImageData(1600, 1200)
      // Four bytes make a pixel and 6400 make a row, so i = 12800 is pixel 3200 at the start of
      // row 2: red 128, blue 2. The random green keeps the PNG from compressing to almost nothing.
      for (let i = 0; i < pixels.data.length; i += 4) {
        pixels.data[i] = (i / 4) % 256
        pixels.data[i + 1] = Math.floor(Math.random() * 256)
        pixels.data[i + 2] = Math.floor(i / 6400) % 256
        pixels.data[i + 3] = 255
      }
      context.putImageData(pixels, 0, 0)
      // Drops the data URL prefix before the comma and keeps the base64 part, which Buffer.from
      // decodes below.
      return canvas.toDataURL('image/png').split(',')[1]!
    })
    // The wait starts before the click, or the chooser event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByTestId('pick').click()
    await (
      await chooser
    ).setFiles({ name: '退货凭证.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })

    await expect(topPage(page).getByTestId('compressed')).not.toBeEmpty()
    const result = JSON.parse(await topPage(page).getByTestId('compressed').innerText()) as {
      width: number
      height: number
      size: number
    }
    const pickedSize = Number(await topPage(page).getByTestId('picked').innerText())
    // The 1,920,000 pixels must shrink to at most 200,000, but not much below it. For instance 516
    // by 387 gives 199,692 and keeps the 4 to 3 ratio.
    expect(result.width * result.height).toBeLessThanOrEqual(200000)
    expect(result.width * result.height).toBeGreaterThan(195000)
    expect(result.width / result.height).toBeCloseTo(4 / 3, 2)
    expect(result.size).toBeGreaterThan(0)
    expect(result.size).toBeLessThan(pickedSize)
    await expect(topPage(page).getByTestId('compress-error')).toBeEmpty()
  })

  test('shows and gives back the rich text without its script or form, and inserts a picture it can undo', async ({
    page,
  }) => {
    await openApp(page, HARNESS)
    const editor = topPage(page).locator('.rilo-html')
    await expect(editor).toContainText('明前龙井 250克')
    expect(await editor.innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
    // The description's own password form is drawn as its text only.
    await expect(editor).toContainText('请重新输入支付密码')
    await expect(editor.locator('form, input, button, select, textarea')).toHaveCount(0)

    await topPage(page).getByTestId('take').click()
    const output = topPage(page).getByTestId('html-output')
    await expect(output).toContainText('明前龙井 250克')
    // The output shows the markup as text, so innerText contains the tags here, while the editor
    // was checked through innerHTML.
    expect(await output.innerText()).not.toMatch(/<script|onerror|javascript:|<form|<input|<button/i)

    // Puts the caret inside the editor before the picture is inserted.
    await editor.click()
    await page.keyboard.press('End')
    await topPage(page).getByTestId('insert-img').click()
    await expect(editor.locator('img[src$="/static/icon/logo.png"]')).toHaveCount(1)
    await topPage(page).getByTestId('take').click()
    await expect(output).toContainText('/static/icon/logo.png')

    await topPage(page).getByTestId('undo').click()
    await expect(editor.locator('img[src$="/static/icon/logo.png"]')).toHaveCount(0)
    // Neither the script nor the broken picture’s handler ever ran.
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false)
  })

  test('takes the page back to the top from far down', async ({ page }) => {
    await openApp(page, HARNESS)
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Confirms the page element really scrolled far; otherwise the final zero would prove nothing.
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    await topPage(page).locator('.tmr-to-top').click()
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBe(0)
  })
})
