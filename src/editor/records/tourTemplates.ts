// The interface templates a tour can be played in, and who may use which.

/** The badge's name of a tour's template; ids 1 and 2 are the same template. */
const TEMPLATE_LABELS: Readonly<Record<number, string>> = {
  1: '经典2.0版',
  2: '经典2.0版',
  3: '清爽简洁',
  4: '房产版A',
  5: 'VR店模板',
  6: '元宇宙模板A',
  7: '房产版B',
  8: '经典1.0版',
  9: '工程记录版',
};

export function templateLabel(templateId: number | null | undefined): string {
  return (templateId !== null && templateId !== undefined && TEMPLATE_LABELS[templateId]) || '未知';
}

export interface TemplatePreConfigData {
  /** Path of the example tour on the platform's web site. */
  path: { test: string; production: string };
  name: string;
}

export interface TemplateModule {
  image: string;
  id: number;
  preConfig: TemplatePreConfigData;
}

const t = (id: number, image: string, name: string, test: string, production: string) => ({
  id,
  image: `images/icons/${image}`,
  preConfig: { name, path: { test, production } },
});

/** The seven templates offered, in their order; 2 and 5 are not offered. */
export const TEMPLATE_LIST: readonly TemplateModule[] = [
  t(8, 'template_free1.0.png', '经典免费版', '/vr/3323b636t92', '/vr/66f3999cb1x'),
  t(1, 'template_free2.0.png', '经典免费版2.0', '/vr/f8a367dct9d', '/vr/93e3b6f3b1h'),
  t(3, 't_simple.png', '清爽简洁版', '/vr/6933e87bt99', '/vr/188330beb1m'),
  t(4, 't_house_a.png', '房产版A', '/vr/798m663bcua', '/vr/e68zbd2tr0t'),
  t(7, 't_house_b.png', '房产版B', '/vr/8b2m6a9y4vn', '/vr/9112eaO6wc6'),
  t(9, 't_recoder.png', '工程记录版', '/vr/055m8ef1eOn', '/vr/89ejzpywtk1'),
  t(6, 't_meta_a.png', '元宇宙版A', '/vr/cdbmdacycsg', '/vr/b0d2djbfmeg'),
];

/** The example tour's address on the given site. */
export function templateExampleUrl(m: TemplateModule, origin: string, isTest: boolean): string {
  return origin + (isTest ? m.preConfig.path.test : m.preConfig.path.production);
}

/** The template the chooser shows as current: 2 is shown as 1. */
export const shownTemplateId = (id: number): number => (id === 2 ? 1 : id);

export interface TemplateRights {
  /** Pure tour right (level 2). */
  pure: boolean;
  /** Professional (3) or team (4 and above) tour right. */
  proOrTeam: boolean;
  isTeamApi: boolean;
  /** The tour's `expired`; absent is not 0. */
  expired: number | null | undefined;
}

const ALL_TEMPLATE_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The template ids a member may use for a tour, from the platform's own list (null: none came). */
export function usableTemplateIds(own: readonly string[] | null, r: TemplateRights): string[] {
  if (r.proOrTeam || r.isTeamApi || r.expired === 0) return [...ALL_TEMPLATE_IDS];
  const ids = [...(own ?? [])];
  const add = (id: string): void => void (ids.includes(id) || ids.push(id));
  add('1');
  add('8');
  if (r.pure) add('3');
  return ids;
}

export function canUseTemplateText(ids: readonly string[]): string {
  const has = (...want: string[]) => want.every((w) => ids.includes(w));
  if (ids.length === 3 && has('1', '8', '2')) return '可使用模板：经典1.0版，经典2.0版';
  if (ids.length === 3 && has('1', '8', '3')) return '可使用模板：经典1.0版，经典2.0版，清爽简洁版';
  if (ids.length < 5) return '可使用模板：免费模板';
  return '可使用模板：所有模板。';
}

export interface TemplateButton {
  text: string;
  /** Red for the current template, blue for the others. */
  current: boolean;
}

export function templateButton(isCurrent: boolean, usable: boolean): TemplateButton {
  if (isCurrent) return { text: usable ? '使用中' : '试用中', current: true };
  return { text: usable ? '使用' : '试用', current: false };
}
