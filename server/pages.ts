/** The few web pages the shop's own host serves: documents, activity pages and the registration page. */
function page(title: string, body: string, script = ''): string {
  // Title, body and script are inserted as they are, so callers must pass finished HTML. The
  // script comes after the body so that the elements it looks up already exist.
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;background:#f5f5f5}h1{font-size:20px;color:#07ab61}section{background:#fff;border-radius:8px;padding:12px 16px;margin:12px 0}</style></head><body>${body}${script}</body></html>`;
}

/**
 * Each entry is a title followed by its paragraphs, keyed by the document id as text.
 */
const DOCS: Record<string, [string, string[]]> = {
  '15': [
    '商务合作',
    [
      '欢迎品牌方、供应商与我们洽谈合作。',
      '合作邮箱：bd@brelvo.example',
      '合作电话：0571-88880000（工作日 9:00-18:00）',
    ],
  ],
  '16': [
    '用户注册协议',
    [
      '一、协议的确认：您在注册Brelvo好物账号时，应当仔细阅读并同意本协议。',
      '二、账号的使用：账号仅限本人使用，请妥善保管登录密码与短信验证码。',
      '三、交易规则：商品价格、库存与配送以下单页面展示为准。',
      '四、协议的变更：我们可能适时修订本协议，修订后将在应用内公示。',
    ],
  ],
  '17': [
    '隐私政策',
    [
      '我们收集的信息：手机号码、收货地址、订单信息以及经您授权的位置信息。',
      '信息的使用：用于完成交易、配送商品、提供售后以及改善服务。',
      '信息的共享：未经您的同意，我们不会向第三方提供您的个人信息。',
      '您的权利：您可以访问、更正、删除您的个人信息，或注销账号。',
    ],
  ],
};

export function documentPage(id: string): string | null {
  const doc = DOCS[id];
  // Null leaves it to the caller to decide how an unknown document is answered.
  if (!doc) return null;
  return page(doc[0], `<h1>${doc[0]}</h1>${doc[1].map((p) => `<section>${p}</section>`).join('')}`);
}

/**
 * The name must match exactly, including the .html ending; anything else gives null.
 */
export function h5Page(name: string): string | null {
  if (name === 'activity.html') {
    return page(
      '新人专享',
      '<h1>新人专享 满99减20</h1><section>活动期间，新注册用户首单满99元立减20元，每位用户限享一次。</section><section>活动时间以页面公示为准，最终解释权归Brelvo好物所有。</section>',
    );
  }
  if (name === 'stores.html') {
    return page(
      '好店推荐',
      '<h1>好店推荐</h1><section>Brelvo官方旗舰店：严选好物，官方自营。</section><section>鲜果时光：产地直发，新鲜到家。</section><section>茗香茶行：明前好茶，一杯知春。</section>',
    );
  }
  return null;
}

/** The registration page behind the invitation QR code; the invite code arrives in the address's hash. */
export function registerPage(): string {
  // Browsers do not send the hash to the server, so the code has to be read in the page. For a
  // hash like '#/register?code=AB12' the pattern captures AB12, and without a code the page shows
  // （无）. Writing through textContent shows the code as plain text, not as markup.
  const script = `<script>(function(){var m=/[?&]code=([^&]*)/.exec(location.hash);var el=document.getElementById('code');el.textContent=m?decodeURIComponent(m[1]):'（无）';})();</script>`;
  return page(
    '注册Brelvo好物',
    '<h1>注册Brelvo好物</h1><section>您的好友邀请您加入Brelvo好物，邀请码：<b id="code"></b></section><section>请下载Brelvo好物App，在注册页填写邀请码完成注册。</section>',
    script,
  );
}

/** An error page of the kind the shop's web container shows, with its heading inside the info block. */
export function errorPage(heading: string): string {
  // The heading may be arbitrary text, so markup characters are replaced before it goes into the
  // page: 'a<b' is written as 'a&lt;b'.
  const safe = heading.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);
  // The paragraph below the block is fixed; only the heading varies with the argument.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Error</title></head><body><div class="info"><h1>${safe}</h1></div><p>Internal Server Error</p></body></html>`;
}
