// Goods that the client names by their id rather than from a reply. The stand-in server sells
// and counts the same goods under the same constant.

/** The bullets of the hunting ground: asked for and bought by this id. */
export const BULLET_GOODS_ID = '2447'
