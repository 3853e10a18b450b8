/*
 * Checks the wording of a conversation's last message and of its time, in the plain form and in
 * that of the social message centre. Both wordings are pure functions of a row, so tables of
 * inputs suffice.
 */
import { describe, expect, it } from 'vitest'
import { previewText, previewTime, socialPreviewText } from './conversationPreview'

describe('conversation preview', () => {
  it.each([
    [1002, 'https://img.test/a.png', '图片'],
    ['1004', 'https://v.test/a.mp4,https://v.test/a.png', '视频'],
    [1003, '30101,https://img.test/a.png,脐橙,29.90,1,2', '商品消息'],
    [1001, '好的[微笑]', '好的[微笑]'],
    ['', 'img[https://img.test/a.png]', 'img[https://img.test/a.png]'],
    [null, '<b>加粗</b>', '<b>加粗</b>'],
  ])('kind %s shows "%s" as "%s"', (message_category, message_content, text) => {
    expect(previewText({ message_category, message_content })).toBe(text)
  })

  // Months count from 0, so this is 5 January 2027, 15:30 local time. Passing it in keeps "today"
  // independent of the day the tests run.
  const now = new Date(2027, 0, 5, 15, 30, 0).getTime()
  it.each([
    ['2027-01-05 09:05:33', '09:05'],
    ['2027-01-05 00:00:00', '00:00'],
    ['2027-01-04 18:20:00', '2027-01-04'],
    [undefined, ''],
  ])('shows the time %s as "%s"', (time, shown) => {
    expect(previewTime(time, now)).toBe(shown)
  })
})

describe('conversation preview in the social message centre', () => {
  // The prefix needs no bracket: 'img_0032.jpg' matches, while 'image.png' begins with "ima" and
  // stays as stored.
  it.each([
    ['img[https://img.test/a.png]', '图片'],
    ['imgx', '图片'],
    ['img', '图片'],
    ['im', 'im'],
    ['ok', 'ok'],
    ['img_0032.jpg', '图片'],
    ['image.png', 'image.png'],
    ['看看img[x]', '看看img[x]'],
    ['<b>加粗</b>', '<b>加粗</b>'],
  ])('"%s" shows as "%s"', (message_content, text) => {
    expect(socialPreviewText({ message_content })).toBe(text)
  })

  // The prefix is tested before the kind, so the last row reads as a picture although its kind is
  // empty; `previewText` leaves the same row unchanged.
  it.each([
    [1002, 'https://img.test/a.png', '图片'],
    [1004, 'https://v.test/a.mp4,https://v.test/a.png', '视频'],
    ['1003', '30101,https://img.test/a.png,脐橙,29.90,1,2', '商品消息'],
    [1001, 'ok', 'ok'],
    ['', 'img[https://img.test/a.png]', '图片'],
  ])('of kind %s, "%s" shows as "%s"', (message_category, message_content, text) => {
    expect(socialPreviewText({ message_category, message_content })).toBe(text)
  })
})
