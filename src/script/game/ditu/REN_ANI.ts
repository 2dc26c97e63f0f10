/** The firefighter's animations; every body part plays the same one. */
export const REN_ANI = {
  DUIHUA: 'daiji_duihua',
  KAIXIN: 'daiji_kaixin',
  PANPA: 'daiji_panpa',
  PAO: 'daiji_pao',
  PAO_MAOHAN: 'daiji_pao_maohan',
  PAO_MIANJU: 'daiji_pao_mianju',
  PAO_SHOUCHIDAOJU: 'daiji_pao_shouchidaoju',
  PAO_SHOUCHIDAOJU_MIANJU: 'daiji_pao_shouchidaoju_daimianju',
  JIUSHENGQUAN: 'daiji_paojiushengquan',
  XIAHUA: 'daiji_xiahua',
  DAIJI: 'daiji_zhengchang',
  DAIJI_MIANJU: 'daiji_zhengchang_mianju',
  DAIJI_PAIFENGJI: 'daiji_zhengchang_paifengji_daiji',
  PAIFENGJI_SHIYONG: 'daiji_zhengchang_paifengji_shiyong',
  DAIJI_SHOUCHI: 'daiji_zhengchang_shouchi',
  ZOULU: 'daiji_zoulu',
  ZUOZI: 'daiji_zhengchang_zuozi',
  TIAOYUE: 'daiji_tiaoyue',
} as const;

export type RenAni = (typeof REN_ANI)[keyof typeof REN_ANI];

const ALL: ReadonlySet<string> = new Set(Object.values(REN_ANI));

export function isRenAni(name: string): name is RenAni {
  return ALL.has(name);
}

/** The running animations, which carry the firefighter's running sound. */
export const RUNNING: ReadonlySet<RenAni> = new Set<RenAni>([
  REN_ANI.PAO,
  REN_ANI.PAO_MAOHAN,
  REN_ANI.PAO_MIANJU,
  REN_ANI.PAO_SHOUCHIDAOJU,
  REN_ANI.PAO_SHOUCHIDAOJU_MIANJU,
]);

/** The eleven body parts under "ren", each a skeleton of its own. */
export const BODY_PARTS = [
  'qugan',
  'toukui_h',
  'houbi',
  'tui_h',
  'kua',
  'tui_q',
  'yifu',
  'tou',
  'tou_h',
  'toukui_q',
  'qianbi',
] as const;

export type BodyPart = (typeof BODY_PARTS)[number];

/** The six parts that wear the suit. */
export const SUIT_PARTS: readonly BodyPart[] = ['houbi', 'tui_h', 'kua', 'tui_q', 'yifu', 'qianbi'];

/** The skin each part of a figure wears: the face by the firefighter's Id, then his helmet and suit. */
export function partSkins(id: number, helmet: number, suit: number): [BodyPart, string][] {
  return [
    ['qugan', `qugan_${id}`],
    ['tou', `xiaofangyuan_${id}`],
    ['tou_h', `xiaofangyuan_${id}`],
    ['toukui_h', `tk_${helmet}`],
    ['toukui_q', `tk_${helmet}`],
    ...SUIT_PARTS.map((part): [BodyPart, string] => [part, `${part}_${suit}`]),
  ];
}

/** Ids 2 and 3 are women and use the female voice clips. */
export function isFemale(id: number): boolean {
  return id === 2 || id === 3;
}
