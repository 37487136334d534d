import type { EnemyDataTable } from "../../../game/scripts/framework/RecordTypes";

export type { EnemyDataTable, EnemyPool } from "../../../game/scripts/framework/RecordTypes";

/** The enemy pools "config/enemyData", keyed by difficulty, from which waves and bosses are drawn. */
export const enemyData: EnemyDataTable = {
  simple: {
    roleId: [1001, 1002, 1003, 1004, 1013, 1014],
    weaponId: [2001, 2002, 2006, 2014, 2016, 2021],
  },
  general: {
    roleId: [1008, 1009, 1010, 1015, 1016, 1017],
    weaponId: [2003, 2007, 2010, 2013, 2015, 2020, 2023],
  },
  difficult: {
    roleId: [1005, 1006, 1007, 1011, 1012, 1023, 1024],
    weaponId: [2005, 2008, 2009, 2011, 2017, 2019, 2022, 2031, 2032],
  },
  nightmare: {
    roleId: [1018, 1019, 1020, 1021, 1022],
    weaponId: [2004, 2012, 2018, 2024, 2028, 2029, 2030, 2033, 2034, 2036],
  },
};
