// Numeric ids of the event bus. A numeric enum maps both ways: kesh_Event.updatePhysicalPower
// is 4000 and kesh_Event[4000] is "updatePhysicalPower". Framework ids stay below 10000, the
// dorm game's ids are 10001-10009 and the monster-side ids start at 1000001. Ids that nothing
// sends are reserved and keep their numbers.

export enum kesh_Event {
  None_vexo = 0,
  kesh_ADKRQ_ClickQuit_vexo = 400,
  kesh_Export3_Dismiss_vexo = 401,
  kesh_App_CloseFirstLoadingView_vexo = 500,
  kesh_AD_OnShareAdFail_vexo = 501,
  kesh_Game_OnViewOpen_vexo = 600,
  kesh_Game_OnViewClose_vexo = 601,
  /** User money changed: {curr, last}. */
  kesh_Game_OnUserMoneyChange_vexo = 701,
  kesh_Game_OnUserCrystalChange_vexo = 702,
  kesh_Game_OnUserUnlockedStore_vexo = 703,
  kesh_Game_OnLevelStart_vexo = 1000,
  kesh_Game_OnLevelComplate_vexo = 1001,
  kesh_AD_RorazaBanner_LoadComplete_vexo = 2217,
  kesh_AD_RorazaBanner_Show_vexo = 2218,
  kesh_AD_RorazaBanner_Hide_vexo = 2219,
  kesh_AD_RorazaBanner_PreLoad_vexo = 2220,
  kesh_App_OnUpdateIpBlockState_vexo = 2221,
  kesh_Umeng_vexo = 2230,
  /** Mini-game login result: {state: 0 | 1, info}. */
  kesh_PlatformLoginState_vexo = 2997,
  /** Server login result: {state: 0 | 1 | 2, info}. */
  kesh_NetLoginState_vexo = 2998,
  /** User-data fetch result: {state, info}. */
  kesh_NetUserDataState_vexo = 2999,
  kesh_Video_Finish_vexo = 3000,
  kesh_Video_UnFinish_vexo = 3001,
  kesh_Video_Error_vexo = 3002,
  kesh_SET_LIST_PARAM = 3003,
  /** Stamina regenerated a step; no arguments. */
  updatePhysicalPower = 4000,

  // dorm game
  GoldChange = 10001,
  ElectricChange = 10002,
  Nextwave = 10003,
  /** (build spot) whose building changed. */
  ConstructChane = 10004,
  PlayerSleep = 10005,
  DoorHited = 10006,
  fixdoor = 10007,
  fixdoorend = 10008,
  /** (wave state, first). */
  wavestatechange = 10009,

  // monster-side family
  /** (new GameState). */
  kesh_GameStateChange = 1000001,
  kesh_GoldChange = 1000002,
  /** (building type). */
  kesh_BuildUpdate = 1000003,
}
