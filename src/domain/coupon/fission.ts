/** How the expanding red packets and the fission campaigns are shown. */
import type { FissionCampaign, FissionPacket, TimeLeft } from '@/api/redEnvelopes'
import type { Code } from '@/api/reply'

/** A packet's state: running, won, failed. */
export const PickState = { running: 0, won: 1, failed: 2 } as const

/** The corner badge of a packet by its state; `muted` for a failed one. */
export function packetBadge(packet: FissionPacket): { text: string; muted: boolean } {
  const state = Number(packet.pick_state)
  if (state === PickState.won) return { text: '领取成功', muted: false }
  if (state === PickState.failed) return { text: '领取失败', muted: true }
  return { text: '进行中', muted: false }
}

/** The line under "店铺券" of a packet by its state. */
export function packetLine(packet: FissionPacket): string {
  const state = Number(packet.pick_state)
  const helped = packet.fission_quantity ?? 0
  if (state === PickState.won) return `${packet.store_name ?? ''} 店铺通用`
  if (state === PickState.failed) return `已有${helped}名好友助力`
  return `已有${helped}名好友助力，继续膨胀金额！`
}

/** "继续邀请 (1/5)". */
export function inviteText(helped: Code | undefined, needed: Code | undefined): string {
  return `继续邀请 (${helped ?? 0}/${needed ?? 0})`
}

/** The seconds a backend's hours, minutes and seconds add up to; parts that are no number count 0. */
export function secondsLeft(left: TimeLeft | null | undefined): number {
  const part = (value: Code | undefined) => {
    const number = Number(value)
    return Number.isFinite(number) && number > 0 ? number : 0
  }
  return part(left?.hours) * 3600 + part(left?.minutes) * 60 + part(left?.seconds)
}

/** The route a friend opens to help the packet `id`, after the web site's address. */
export function helpLinkPath(id: Code): string {
  return `/pages/property/fissionList?is_help=1&fission_user_id=${encodeURIComponent(String(id))}`
}

/**
 * The rules as plain words: every shortest run from "<" to ">" removed, the text between the tags kept;
 * a "<" without a later ">" stays. The result is drawn as text, never as markup.
 */
export function plainRules(markup: unknown): string {
  return typeof markup === 'string' ? markup.replace(/<[\s\S]*?>/g, '') : ''
}

/**
 * The corner badge of a campaign. The badges share a corner and are drawn in this order, a later one over
 * an earlier one, so the last that applies is the one seen; undefined when none applies.
 */
export function campaignBadge(campaign: FissionCampaign): { text: string; open: boolean } | undefined {
  const rule = campaign.fission_rule ?? {}
  const state = Number(campaign.fission_state)
  const joined = Number(campaign.is_join) === 1
  let badge: { text: string; open: boolean } | undefined
  if (Number(rule.quantity ?? 0) - Number(rule.quantity_pick ?? 0) === 0)
    badge = { text: '已结束', open: false }
  if (state === 2 || state === 3) badge = { text: '已结束', open: false }
  if (state === 1 && joined) badge = { text: '参与中', open: false }
  if (state === 1 && !joined) badge = { text: '待参与', open: true }
  return badge
}
