/*
 * Checks the wording and badges of expanding packets and fission campaigns, the sum of the time
 * left, the help link and the stripping of rule markup. The functions are pure and share no state,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { FissionCampaign } from '@/api/redEnvelopes'
import {
  campaignBadge,
  helpLinkPath,
  inviteText,
  packetBadge,
  packetLine,
  plainRules,
  secondsLeft,
} from './fission'

describe('expanding red packets', () => {
  it.each([
    [0, '进行中', false, '已有2名好友助力，继续膨胀金额！'],
    ['1', '领取成功', false, '鲜果坊 店铺通用'],
    [2, '领取失败', true, '已有2名好友助力'],
  ])('shows a packet in state %j as "%s"', (pick_state, text, muted, line) => {
    const packet = { fission_user_id: 1, pick_state, fission_quantity: 2, store_name: '鲜果坊' }
    expect(packetBadge(packet)).toEqual({ text, muted })
    expect(packetLine(packet)).toBe(line)
  })

  // 1 × 3600 + 2 × 60 + 3 is 3723. Empty, non-numeric and negative parts each count 0, so the sum
  // cannot fall below zero.
  it.each([
    [{ hours: 1, minutes: '2', seconds: 3 }, 3723],
    [{ hours: '', minutes: 'x', seconds: -4 }, 0],
    [undefined, 0],
  ])('adds up the time left of %j to %j seconds', (left, seconds) => {
    expect(secondsLeft(left)).toBe(seconds)
  })

  it('words the invitation and the help link', () => {
    expect(inviteText(1, '5')).toBe('继续邀请 (1/5)')
    expect(helpLinkPath(901)).toBe('/pages/property/fissionList?is_help=1&fission_user_id=901')
    expect(helpLinkPath('9&x=1')).toBe('/pages/property/fissionList?is_help=1&fission_user_id=9%26x%3D1')
  })

  // A tag needs a closing ">", so the "<" in `a<b` and `1 < 2` stays.
  it.each([
    ['<p>每人<b>一次</b></p> a<b', '每人一次 a<b'],
    ['<P CLASS="x">规则</P><br/>', '规则'],
    ['<img src=x onerror=alert(1)>好友', '好友'],
    ['1 < 2', '1 < 2'],
    [null, ''],
  ])('reads the rules %j as the plain text %j', (markup, text) => {
    expect(plainRules(markup)).toBe(text)
  })
})

describe('campaign badges', () => {
  // `left` holds the total and the number taken, so the default leaves 10 - 3 = 7 packets.
  const campaign = (fields: Partial<FissionCampaign>, left = [10, 3]): FissionCampaign => ({
    fission_id: 1,
    fission_rule: { quantity: left[0], quantity_pick: left[1] },
    ...fields,
  })
  // A later rule overwrites an earlier badge. With 5 of 5 taken the campaign is first marked
  // ended, but state 1 then replaces that by the joined or open badge; without a state the ended
  // badge remains.
  it.each([
    ['running and not joined', campaign({ fission_state: 1, is_join: 0 }), '待参与', true],
    ['running and joined', campaign({ fission_state: '1', is_join: '1' }), '参与中', false],
    [
      'running, all packets taken, not joined',
      campaign({ fission_state: 1, is_join: 0 }, [5, 5]),
      '待参与',
      true,
    ],
    [
      'running, all packets taken, joined',
      campaign({ fission_state: 1, is_join: 1 }, [5, 5]),
      '参与中',
      false,
    ],
    ['ended', campaign({ fission_state: 2, is_join: 1 }), '已结束', false],
    ['stopped', campaign({ fission_state: 3, is_join: 0 }), '已结束', false],
    ['of no state, all taken', campaign({}, [5, 5]), '已结束', false],
  ])('shows a campaign %s as "%s"', (_case, row, text, open) => {
    expect(campaignBadge(row)).toEqual({ text, open })
  })

  it('shows no badge for a campaign of no state with packets left', () => {
    expect(campaignBadge(campaign({}))).toBeUndefined()
  })
})
