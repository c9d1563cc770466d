// Every tappable player name opens that player's farm or ranch: one page path, the player's id
// and the estate kind as encoded query values ("1" the farm unless a page names the ranch).
import { buildUrl, navigateTo } from '@/platform'
import { shown } from './fields'

export function openPlayerFarm(userId: unknown, pastureType: string = '1'): void {
  void navigateTo(buildUrl('/pages/friendList/friendHome', { userId: shown(userId), pastureType }))
}
