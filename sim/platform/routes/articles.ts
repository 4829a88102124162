import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';

// The two agreement articles the sign-in pages link to: the user agreement on the community
// article host, the privacy policy on the platform's web origin. Stand-ins with a few links
// (the other article, a phone link, a refused outside site) for the web page's link filter.

const TEMPLATE = readFileSync(resolve(import.meta.dirname, '../../pages/article.html'), 'utf8');

export const USER_AGREEMENT_PATH = `${HOST_PREFIX.bbsOrigin}/article`;
export const PRIVACY_POLICY_PATH = `${HOST_PREFIX.origin}/bbs/article`;

interface Article {
  title: string;
  paragraphs: string[];
}

const ARTICLES: Record<string, Article> = {
  '288': {
    title: 'Tarvio用户协议',
    paragraphs: [
      '欢迎使用 Tarvio。注册或登录即表示你同意遵守本协议。',
      '你应妥善保管账号与密码，不得将账号出借给他人使用。',
      '你上传的全景作品归你所有；请勿上传违反法律法规的内容。',
    ],
  },
  '1003': {
    title: 'Tarvio隐私政策',
    paragraphs: [
      '我们仅收集提供服务所必需的信息，例如手机号、邮箱与作品数据。',
      '未经你的同意，我们不会向第三方提供你的个人信息。',
      '你可以在“设置”中查看、更正或删除你的个人信息。',
    ],
  },
};

const OTHER: Record<string, { id: string; path: string }> = {
  '288': { id: '1003', path: PRIVACY_POLICY_PATH },
  '1003': { id: '288', path: USER_AGREEMENT_PATH },
};

// Only the fixed texts above reach the page: nothing of the request is echoed.
function page(id: string): string {
  const article = ARTICLES[id]!;
  const other = OTHER[id]!;
  const body = article.paragraphs.map((p) => `<p>${p}</p>`).join('\n    ');
  return TEMPLATE.replaceAll('{{title}}', article.title)
    .replace('{{body}}', body)
    .replace('{{otherHref}}', `${other.path}?id=${other.id}&isApp=1`)
    .replace('{{otherTitle}}', ARTICLES[other.id]!.title);
}

export default function register(emu: Emulator): void {
  const serve = (c: Context): Response => {
    const id = c.req.query('id');
    return id && ARTICLES[id] ? c.html(page(id)) : c.html('<p>文章不存在</p>', 404);
  };
  emu.app.get(USER_AGREEMENT_PATH, serve);
  emu.app.get(PRIVACY_POLICY_PATH, serve);
}
