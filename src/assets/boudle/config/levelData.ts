import type { LevelDataTable } from "../../../game/scripts/framework/RecordTypes";

export type { EnemySpawnRecord, LevelDataRow, LevelDataTable } from "../../../game/scripts/framework/RecordTypes";

/**
 * The level table "config/levelData", keyed by 3000 + map number. Spawn
 * records come in list order; `enemy_num` and `player_birth_pos` are not read.
 */
export const levelData: LevelDataTable = {
  "3001": {
    enemy_num: 3,
    bgName: "prairie",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1013, enemy_weapon: 2002, enemy_lv: 1, enemy_birth_pos: [1260, 900] },
    ],
  },
  "3002": {
    enemy_num: 2,
    bgName: "desert",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1002, enemy_weapon: 2002, enemy_lv: 1, enemy_birth_pos: [1080, 900] },
      { enemy_birth_time: "15", enemy_id: 1014, enemy_weapon: 2015, enemy_lv: 2, enemy_birth_pos: [1260, 900] },
    ],
  },
  "3003": {
    enemy_num: 3,
    bgName: "prairie",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1014, enemy_weapon: 2014, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1002, enemy_weapon: 2001, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1011, enemy_weapon: 2003, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3004": {
    enemy_num: 3,
    bgName: "street",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1013, enemy_weapon: 2015, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1020, enemy_weapon: 2001, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1012, enemy_weapon: 2008, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3005": {
    enemy_num: 3,
    bgName: "street",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1002, enemy_weapon: 2014, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1003, enemy_weapon: 2015, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1015, enemy_weapon: 2011, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3006": {
    enemy_num: 3,
    bgName: "cyberpunk",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1002, enemy_weapon: 2002, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1010, enemy_weapon: 2006, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1006, enemy_weapon: 2021, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3007": {
    enemy_num: 3,
    bgName: "desert",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1014, enemy_weapon: 2016, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1009, enemy_weapon: 2001, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1017, enemy_weapon: 2011, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3008": {
    enemy_num: 3,
    bgName: "cowboy",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1003, enemy_weapon: 2016, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1016, enemy_weapon: 2020, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1007, enemy_weapon: 2017, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3009": {
    enemy_num: 3,
    bgName: "snowmountain",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1003, enemy_weapon: 2001, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1010, enemy_weapon: 2022, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1006, enemy_weapon: 2019, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
  "3010": {
    enemy_num: 3,
    bgName: "cave",
    player_birth_pos: [960, 560],
    enemyArr: [
      { enemy_birth_time: "0", enemy_id: 1003, enemy_weapon: 2016, enemy_lv: 1, enemy_birth_pos: [200, 900] },
      { enemy_birth_time: "15", enemy_id: 1016, enemy_weapon: 2020, enemy_lv: 2, enemy_birth_pos: [1000, 900] },
      { enemy_birth_time: "30", enemy_id: 1007, enemy_weapon: 2017, enemy_lv: 2, enemy_birth_pos: [1600, 900] },
    ],
  },
};
