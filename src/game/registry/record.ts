// The player record's migration, which the record runs on every stored record it restores.
import { DataMgr } from "../scripts/framework/DataMgr";
import { VersionControl } from "../scripts/version/VersionControl";

DataMgr.registerMigration((record, roleData, weaponData) => VersionControl.initVersionControl4(record, roleData, weaponData));
