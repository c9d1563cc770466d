// The server path of each operation, one constant each (see api.ts, through which every page
// takes them). The paths are the server's routes and keep their letters exactly, odd spellings
// included (commintOrder, makeuUpgrade, creatGarden, seedMsg, bandEMail ...). As a rule the key
// equals the action; where several families share an action name, or an older name stuck, the
// key differs (getMsgList / friendDynamic / getVillageMsgList).

// home
export const login = 'home/login'
/**
 * All keys share one module scope, so each must be unique across families, not just within its
 * own. Adding or removing a constant also changes the counts in api.test.ts: 190 keys, 190 paths
 * and, for a new family, 41 families.
 */
export const logout = 'home/logout'
/**
 * Without a type annotation each constant keeps its literal type, and `ApiPath` is the union of
 * these literals. Writing `: string` on one of them would widen the whole union to `string`.
 */
export const registerAc = 'home/registerAc'
export const qqlogin = 'home/qqlogin'
export const getHomeData = 'home/getHomeData'
export const getFarmData = 'home/getFarmData'
export const register = 'home/register'
export const creatGarden = 'home/creatGarden'
export const updateAdduser = 'home/updateAdduser'
/**
 * Five families have an action called `get`: home, help, shop, ranking and forum. None of their
 * keys is a plain `get`, so the action alone does not lead to the key.
 */
export const getUserMsg = 'home/get'
export const updateNoticeSetting = 'home/updateNoticeSetting'
/**
 * The home family keeps the plain key here; the same action in the facilities family is
 * `checkFacilities2`. The two send different paths, so the "2" must not be dropped or added
 * casually.
 */
export const checkFacilities = 'home/checkFacilities'
export const addFacilities = 'home/addFacilities'
export const registerFarm = 'home/registerFarm'
// game
export const getGameData = 'game/gameList'
export const addGame = 'game/addGame'
// bandUser
export const getEmailCode = 'bandUser/sendBandEMail'
/**
 * Not the request that mails a code: that is `getEmailCode`, whose action is `sendBandEMail`.
 */
export const bandEMail = 'bandUser/bandEMail'
/**
 * `requestMailCode` uses this path for the kinds `register` (type "1") and `recover` (type "2").
 * The other three kinds go through `getEmailCode`, where the same type numbers are used again, so
 * a type has meaning only together with its path.
 */
export const getCode = 'bandUser/getCode'
export const unbandEMail = 'bandUser/unbandEMail'
export const checkCode = 'bandUser/checkCode'
export const resetPwd = 'bandUser/resetPwd'
// sysUser
export const updateUserMsg = 'sysUser/updateUserMsg'
export const getPersonMsg = 'sysUser/getPersonMsg'
export const editPwd = 'sysUser/editPwd'
// check
export const appVersion = 'check/appVersion'
// help
export const helpList = 'help/get'
// port
export const portOperation = 'port/portOperation'
export const portOperationAll = 'port/portOperationAll'
export const sow = 'port/sow'
export const sowAll = 'port/sowAll'
/**
 * `harvestGoods` is an action of the farm family too, exported as `farmHarvest`. Picking the key
 * by its action alone would always reach port.
 */
export const harvestGoods = 'port/harvestGoods'
export const getLandMsg = 'port/getLandMsg'
export const checkAddPort = 'port/checkAddPort'
export const addLand = 'port/addLand'
export const harvestAllCrop = 'port/harvestAllCrop'
// greenhouse
export const checkAddGreenhouse = 'greenhouse/checkAddGreenhouse'
export const addGreenhouse = 'greenhouse/addGreenhouse'
// facilities
export const checkFacilities2 = 'facilities/checkFacilities'
/**
 * Pairs with `checkFacilities2`; mixing a key with "2" and one without would address two different
 * families.
 */
export const addFacilities2 = 'facilities/addFacilities'
export const repairFacilities = 'facilities/repairFacilities'
export const receiveFacilities = 'facilities/receiveFacilities'
// guardGod
export const feedGod = 'guardGod/feedGod'
// farm
export const addFeed = 'farm/addFeed'
export const helpAddFeed = 'farm/helpAddFeed'
export const raise = 'farm/raise'
export const getFarmMsg = 'farm/getFarmMsg'
export const farmOperation = 'farm/farmOperation'
/**
 * Named apart from `harvestGoods`, which port already takes; a second export of that name would
 * not compile.
 */
export const farmHarvest = 'farm/harvestGoods'
export const checkAddFarm = 'farm/checkAddFarm'
/**
 * The doubled "Add" stands in the path as well, so the key cannot be shortened by editing both
 * sides.
 */
export const addAddFarm = 'farm/addAddFarm'
export const farmOperationAll = 'farm/farmOperationAll'
export const harvestAllAnimal = 'farm/harvestAllAnimal'
// animalvisit
export const catchAnimal = 'animalvisit/catch'
// shop
export const getShopList = 'shop/get'
/**
 * The action is only `add`, which the forum family also has, as `addForum`.
 */
export const purchaseSeed = 'shop/add'
export const exchangeSeed = 'shop/exchangeSeed'
export const getGoodsRewardRate = 'shop/getGoodsRewardRate'
export const getGoodsMsg = 'shop/getGoodsMsg'
// knapsack
export const getMyKnapsackList = 'knapsack/getMyKnapsackList'
export const useGoods = 'knapsack/useGoods'
/**
 * The action is `sellKp`, not `sellGoods`; the key `sellGoods` belongs to the warehouse family.
 */
export const sellKnapsackGoods = 'knapsack/sellKp'
export const decomposeGoods = 'knapsack/decomposeGoods'
// warehouse
export const getMyWarehouseList = 'warehouse/getMyWarehouseList'
export const sellGoods = 'warehouse/sellGoods'
export const lockingGoods = 'warehouse/lockingGoods'
export const sellAllGoods = 'warehouse/sellAllGoods'
/**
 * Differs from `sellAllGoods` by its prefix alone. Both are members of `ApiPath`, so that type
 * does not catch one used in place of the other.
 */
export const querySellAllGoods = 'warehouse/querySellAllGoods'
// makeHouse
export const getMakeList = 'makeHouse/getMakeList'
export const getMakeMsg = 'makeHouse/getMakeMsg'
export const make = 'makeHouse/make'
/**
 * The extra "u" in "makeu" is part of both the key and the path, here and in `makeuUpgrade`. The
 * matching cultivation keys have no such letter, so copying a name from one family to the other
 * gives a wrong path.
 */
export const checkMakeuUpgrade = 'makeHouse/checkMakeuUpgrade'
export const makeuUpgrade = 'makeHouse/makeuUpgrade'
// cultivation
export const getCultivationList = 'cultivation/getCultivationList'
export const getCultivationMsg = 'cultivation/getCultivationMsg'
/**
 * Key, family and action are all the same word. `api.cultivation` is therefore one path string,
 * not a group holding the other cultivation operations.
 */
export const cultivation = 'cultivation/cultivation'
export const checkCultivationUpgrade = 'cultivation/checkCultivationUpgrade'
export const cultivationUpgrade = 'cultivation/cultivationUpgrade'
/**
 * Easily confused with `getCultivationList` in the same family; the two are separate operations
 * with separate paths.
 */
export const getCultivateList = 'cultivation/getCultivateList'
/**
 * The key does not show its family. The similar `collectRec` belongs to village.
 */
export const collect = 'cultivation/collect'
// flowerOrder
export const getOrderList = 'flowerOrder/getOrderList'
/**
 * The spelling "commint" is what the server is sent, and api.test.ts pins it. Correcting it only
 * in the key would break the callers; correcting it in the path would change the request.
 */
export const commintOrder = 'flowerOrder/commintOrder'
export const initOrderList = 'flowerOrder/initOrderList'
/**
 * Belongs to orders; the shop's `purchaseSeed` goes to `shop/add` instead.
 */
export const purchase = 'flowerOrder/purchase'
// welfare
export const exchangeWelfare = 'welfare/exchange'
// treasure
export const getTreasureList = 'treasure/getTreasureList'
export const getTreasureDetailList = 'treasure/getTreasureDetailList'
export const openTreasure = 'treasure/openTreasure'
export const getTreasureRate = 'treasure/getTreasureRate'
// hunting
export const getHuntingList = 'hunting/getHuntingList'
export const getHuntingDetails = 'hunting/getHuntingDetails'
export const obtainHunting = 'hunting/obtainHunting'
export const obtainHuntingAll = 'hunting/obtainHuntingAll'
export const exitHunting = 'hunting/exitHunting'
export const nextFloor = 'hunting/nextFloor'
export const selectHuntingGoods = 'hunting/selectHuntingGoods'
export const choiceGuaranteeGoods = 'hunting/choiceGuaranteeGoods'
export const receiveGuaranteeGoods = 'hunting/receiveGuaranteeGoods'
export const getHuntingRate = 'hunting/getHuntingRate'
// specimen
export const getSpecimenList = 'specimen/getSpecimenList'
export const makeSpecimen = 'specimen/makeSpecimen'
/**
 * Despite its general name this reads from the specimen family, not from farm.
 */
export const getAnimalList = 'specimen/getAnimalList'
export const getAnimalMsg = 'specimen/getAnimalMsg'
// atlas
export const getAtlasList = 'atlas/getAtlasList'
export const getAtlasMsg = 'atlas/getAtlasMsg'
/**
 * Three atlas reads have close names: `getAtlasMsg`, `getAtlasDetailMsg` and
 * `getAtlasAdditionMsg`. Each has its own path.
 */
export const getAtlasDetailMsg = 'atlas/getAtlasDetailMsg'
export const upAtlas = 'atlas/upAtlas'
export const getAtlasAddition = 'atlas/getAtlasAddition'
export const getAtlasAdditionMsg = 'atlas/getAtlasAdditionMsg'
export const addAtlasAddition = 'atlas/addAtlasAddition'
// achievement
export const getAchievementList = 'achievement/getAchievementList'
export const receiveAchievementReward = 'achievement/receiveAchievementReward'
export const getMyAchievement = 'achievement/getMyAchievement'
export const settingAchievementShow = 'achievement/setting'
/**
 * Here and in `settingAchievementShow` the key ends in "AchievementShow" while the action speaks
 * of a setting, so searching for the action's name does not find the callers.
 */
export const updateAchievementShow = 'achievement/updateSetting'
// active
export const getActiveDetail = 'active/getActiveDetail'
export const receiveActiveReward = 'active/receiveActiveReward'
export const receiveAllActiveReward = 'active/receiveAllActiveReward'
export const getActiveGiftBox = 'active/getActiveGiftBox'
// sign
export const sign = 'sign/sign'
export const repairSign = 'sign/repairSign'
export const getSignDate = 'sign/getSignDate'
export const receiveSignReward = 'sign/receiveSignReward'
// ranking
export const ranking = 'ranking/get'
// friendC
export const getMyFriends = 'friendC/getMyFriends'
export const queryUser = 'friendC/queryUser'
export const addFriends = 'friendC/addFriends'
export const operationFriends = 'friendC/operationFriends'
export const operationFriendsRequest = 'friendC/operationFriendsRequest'
export const upFrnRemark = 'friendC/upFrnRemark'
export const getFriendHome = 'friendC/getFriendHome'
export const portOperationFriend = 'friendC/portOperationFriend'
export const harvestFriendGoods = 'friendC/harvestFriendGoods'
export const blackFriend = 'friendC/blackFriend'
/**
 * "Back" is the spelling in both the key and the path; the neighbouring `blackFriend` is spelled
 * differently.
 */
export const removeBack = 'friendC/removeBack'
export const allOperationFriend = 'friendC/allOperationFriend'
// sysMsg
export const seedPriverMsg = 'sysMsg/sendPrivateLetter'
/**
 * "Priver" occurs only in the keys; the path itself says "PrivateLetter". For these two private
 * letter operations a renamed key would leave the request unchanged.
 */
export const getPriverMsgList = 'sysMsg/getPrivateLetter'
export const getMyMsgList = 'sysMsg/getMyMsgList'
export const updateMsgState = 'sysMsg/updateMsgState'
export const deleteMsg = 'sysMsg/deleteMsg'
// msg
export const friendDynamic = 'msg/getMsgList'
// brcMsg
export const getMsgList = 'brcMsg/getMsgList'
/**
 * The villageMsg family has a `seedMsg` action too, exported as `seedVillageMsg`. The plain key
 * always means brcMsg.
 */
export const seedMsg = 'brcMsg/seedMsg'
// forum
export const addForum = 'forum/add'
export const getForumList = 'forum/get'
export const getMyForumList = 'forum/getMyForumList'
export const getForumMsg = 'forum/getForumMsg'
export const deleteForum = 'forum/deleteForum'
export const addForumComment = 'forum/addForumComment'
/**
 * The ending "De" is the only difference from `addForumComment`, in the key and in the path alike.
 */
export const addForumCommentDe = 'forum/addForumCommentDe'
export const getForumCommentDe = 'forum/getForumCommentDe'
export const deleteReply = 'forum/deleteReply'
/**
 * The key is shorter than its action, `updateForumState`.
 */
export const updateForum = 'forum/updateForumState'
// feedback
export const addFeedback = 'feedback/addFeedback'
// notice
export const getNoticeList = 'notice/getNoticeList'
/**
 * The action is a bare `getMsg`; the key adds the family to stay distinct from the many other
 * "Msg" reads.
 */
export const getNoticeMsg = 'notice/getMsg'
// activity
export const getActivityList = 'activity/getActivityList'
// village
export const createVillage = 'village/createVillage'
export const applyVillage = 'village/applyVillage'
export const impeachment = 'village/impeachment'
export const upVillageName = 'village/upVillageName'
export const getVillageList = 'village/getVillageList'
export const getMyVillage = 'village/getMyVillage'
export const getMyVillageArchitecture = 'village/getMyVillageArchitecture'
export const upBulletin = 'village/upBulletin'
export const collectRec = 'village/collectRec'
export const getVillageDynamics = 'village/getVillageDynamics'
export const getUpArchitecture = 'village/getUpArchitecture'
export const getUpArchitectureMsg = 'village/getUpArchitectureMsg'
/**
 * `getUpArchitecture`, `getUpArchitectureMsg` and this one share a stem; here the `get` is gone
 * and the path is a different operation.
 */
export const upArchitecture = 'village/upArchitecture'
// villagePro
export const leaveVillage = 'villagePro/leaveVillage'
export const cancelApply = 'villagePro/cancelApply'
export const getApplyVillageList = 'villagePro/getApplyVillageList'
export const operationApply = 'villagePro/operationApply'
/**
 * "Meber" is spelled this way in the path too and has to stay so.
 */
export const operationMeber = 'villagePro/operationMeber'
export const dissolutionVillage = 'villagePro/dissolutionVillage'
/**
 * Neither "Village" nor "User" appears in the action, `getPersonList`; the village part lies only
 * in the family name.
 */
export const getVillageUser = 'villagePro/getPersonList'
// villageWarehouse
export const getWarehouse = 'villageWarehouse/getWarehouse'
export const donateGoods = 'villageWarehouse/donateGoods'
// villageAt
export const getArchitectureMsg = 'villageAt/getArchitectureMsg'
export const worshipAltar = 'villageAt/worshipAltar'
export const getBlessings = 'villageAt/getBlessings'
// villageSkill
export const getVillageKill = 'villageSkill/getVillageKill'
export const getUpSkill = 'villageSkill/getUpSkill'
export const upSkill = 'villageSkill/upSkill'
export const getStudySkill = 'villageSkill/getStudySkill'
/**
 * The skill family has two similar pairs, `getUpSkill` / `upSkill` and `getStudySkill` /
 * `upStudySkill`. Dropping "Study" from a key still gives a valid key, but of the other pair.
 */
export const upStudySkill = 'villageSkill/upStudySkill'
// villageMsg
export const getVillageMsgList = 'villageMsg/getMsgList'
/**
 * Carries "Village" in the key because brcMsg already holds `seedMsg`, just as `getVillageMsgList`
 * does beside `getMsgList`.
 */
export const seedVillageMsg = 'villageMsg/seedMsg'
