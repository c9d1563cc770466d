import seedGuide from './seed/guide.json'
import { worldArea } from './world'

// The game's guide: a web page of the game server, which the home menu's "攻略" row opens in the
// menu web view. It tells a new player where each part of the game is and how it works.

export interface GuideSection {
  heading: string
  text: string
}

export interface Guide {
  title: string
  sections: GuideSection[]
}

export const guide = worldArea((): Guide => structuredClone(seedGuide))

/** The path of the guide's web page below the game server's base. */
export const GUIDE_PAGE_PATH = 'h5/guide'
