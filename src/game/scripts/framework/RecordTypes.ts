/** Key of a weapon's type, as the weapon table and the role fetters write it. */
export type WeaponTypeKey = "sword" | "knife" | "blunt" | "stick" | "gun";

/** Rarity of a role; the enemy pools are keyed by the same words. */
export type RoleQuality = "simple" | "general" | "difficult" | "nightmare";

/** Rarity of a weapon, 1 (common) to 4 (legendary). */
export type WeaponQuality = 1 | 2 | 3 | 4;

/** "coin" appears in no row, but the role page still offers it. */
export type RoleGetPath = "default" | "diamond" | "sign" | "video" | "lucky" | "eggs" | "coin";

export type WeaponGetPath = "default" | "diamond" | "lucky" | "sign" | "video";

export type WeaponSkill = "null" | "add_hp" | "vertigo";

/** One entry of the role table, keyed by the role id ("1001" to "1029"). */
export interface RoleDataRow {
  type: string;
  get_path: RoleGetPath;
  price: number;
  name: string;
  hp: number;
  make_money: number;
  up_lv_money: number;
  up_lv_property: number;
  /** Weapon id that doubles the role's damage, 0 for none. */
  fetter_weapon: number;
  /** Weapon type that doubles the role's damage, the text "null" for none. */
  fetter_weapon_type: WeaponTypeKey | "null";
  ack: number;
  describe: string;
  quality: RoleQuality;
}

/** One entry of the weapon table, keyed by the weapon id ("2001" to "2037"). */
export interface WeaponDataRow {
  name: string;
  type: WeaponTypeKey;
  get_path: WeaponGetPath;
  describe: string;
  price: number;
  /** Spin factor of the fighter wielding it. */
  ack_speed: number;
  ack_dis: number;
  skill: WeaponSkill;
  /** Base damage of one hit. */
  ack: number;
  /** Seconds a fighter hit by this weapon stays stunned. */
  hardstraight: number;
  quality: WeaponQuality;
}

/** What every battle enemy is built from, in the level table and at run time alike. */
export interface EnemySpawnRecord {
  /** Seconds from the build to the entry; the level table writes them as text ("15"). */
  enemy_birth_time: number | string;
  enemy_id: number;
  enemy_weapon: number;
  enemy_lv: number;
  enemy_birth_pos: [number, number];
}

/** One entry of the level table, keyed by 3000 + map number ("3001" to "3010"). */
export interface LevelDataRow {
  enemy_num: number;
  bgName: string;
  player_birth_pos: [number, number];
  enemyArr: EnemySpawnRecord[];
}

export interface EnemyPool {
  roleId: number[];
  weaponId: number[];
}

export type RoleDataTable = Record<string, RoleDataRow>;
export type WeaponDataTable = Record<string, WeaponDataRow>;
export type LevelDataTable = Record<string, LevelDataRow>;
export type EnemyDataTable = Record<RoleQuality, EnemyPool>;

/**
 * The player's record of one role. A record read back from storage is a plain
 * object of the same shape, so code should rely on the fields, not on the class.
 */
export class SkinInfo {
  declare Lv: number;
  declare Id: number;
  /** 1 = owned, 0 = locked. */
  declare State: number;
  declare Type: string;
  declare GetPath: RoleGetPath;
  declare Price: number;
  declare Name: string;
  declare Hp: number;
  declare Make_money: number;
  declare Up_lv_money: number;
  declare Up_lv_property: number;
  declare Fetter_weapon: number;
  declare Fetter_weapon_type: WeaponTypeKey | "null";
  declare Ack: number;
  declare Describe: string;
  declare Quality: RoleQuality;
  /** Milliseconds since the epoch when obtained, 0 while locked. */
  declare GetTime: number;

  constructor(source?: Readonly<SkinInfo>) {
    if (!source) {
      console.log("构建 SkinInfo 的字符串不合法!");
      return;
    }
    // Assigned in the stored order: the saved JSON text keeps the order of assignment.
    this.Lv = source.Lv;
    this.Id = source.Id;
    this.State = source.State;
    this.Type = source.Type;
    this.GetPath = source.GetPath;
    this.Price = source.Price;
    this.Name = source.Name;
    this.Hp = source.Hp;
    this.Make_money = source.Make_money;
    this.Up_lv_money = source.Up_lv_money;
    this.Up_lv_property = source.Up_lv_property;
    this.Fetter_weapon = source.Fetter_weapon;
    this.Fetter_weapon_type = source.Fetter_weapon_type;
    this.Ack = source.Ack;
    this.Describe = source.Describe;
    this.Quality = source.Quality;
    this.GetTime = source.GetTime;
  }
}

/** The player's record of one weapon; see `SkinInfo` on plain parsed copies. */
export class WeaponSkinInfo {
  declare Id: number;
  declare Name: string;
  declare Type: WeaponTypeKey;
  /** 1 = owned, 0 = locked. */
  declare State: number;
  declare GetPath: WeaponGetPath;
  declare Describe: string;
  declare Price: number;
  declare Ack_speed: number;
  declare Ack_dis: number;
  declare Skill: WeaponSkill;
  declare Ack: number;
  declare Hardstraight: number;
  declare Quality: WeaponQuality;
  declare GetTime: number;

  constructor(source?: Readonly<WeaponSkinInfo>) {
    if (!source) {
      console.log("构建 WeaponSkinInfo 的字符串不合法!");
      return;
    }
    this.Id = source.Id;
    this.Name = source.Name;
    this.Type = source.Type;
    this.State = source.State;
    this.GetPath = source.GetPath;
    this.Describe = source.Describe;
    this.Price = source.Price;
    this.Ack_speed = source.Ack_speed;
    this.Ack_dis = source.Ack_dis;
    this.Skill = source.Skill;
    this.Ack = source.Ack;
    this.Hardstraight = source.Hardstraight;
    this.Quality = source.Quality;
    this.GetTime = source.GetTime;
  }
}
