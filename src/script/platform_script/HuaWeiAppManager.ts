import { singleton } from '../../framework/singleton';

/** The Huawei store's side of the platform; the game carries it as a shell. */
export class HuaWeiAppManager {
  static getInstance(): HuaWeiAppManager {
    return singleton(HuaWeiAppManager);
  }
}
