/*
 * Serves two legal texts as complete HTML pages from one shared template. A request reaches a
 * route in siteRoutes, which hands the matching AgreementPage to agreementHtml and sends back the
 * returned string. The page is built anew on each request from the imported text, with the style
 * sheet inlined, so there is no state and no second request for CSS.
 */
import type { Hono } from 'hono'
import type { AppEnv } from './env'
import { PRIVACY_POLICY, SERVICE_AGREEMENT, type AgreementPage } from './siteText'

const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#f5f3ef;color:#333;font:15px/1.75 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;-webkit-text-size-adjust:100%}
header{background:linear-gradient(135deg,#a2885c,#c5a66b);color:#fff;padding:28px 20px 22px}
header h1{margin:0;font-size:22px;letter-spacing:1px}
header p{margin:6px 0 0;font-size:12px;opacity:.85}
main{max-width:720px;margin:0 auto;padding:16px 16px 40px}
.card{background:#fff;border-radius:10px;padding:16px 18px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.05)}
.intro{color:#555}
h2{margin:0 0 8px;font-size:16px;color:#8a6f43}
p{margin:0 0 8px;text-align:justify;word-break:break-word}
p:last-child{margin-bottom:0}
footer{text-align:center;color:#999;font-size:12px;padding-bottom:24px}
`

function escapeHtml(text: string): string {
  // One pass turns each match into a decimal reference, so "<" becomes "&#60;" and the "&" just
  // written is not escaped again. Single quotes pass through, which suits the use here as element
  // text.
  return text.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function agreementHtml(page: AgreementPage): string {
  const sections = page.sections
    .map(
      (s) =>
        `<section class="card"><h2>${escapeHtml(s.title)}</h2>${s.paragraphs
          .map((p) => `<p>${escapeHtml(p)}</p>`)
          .join('')}</section>`,
    )
    .join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${escapeHtml(page.title)} - Talvora集团</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(page.title)}</h1><p>更新日期：${page.updated} · 生效日期：${page.updated}</p></header>
<main><section class="card intro"><p>${escapeHtml(page.intro)}</p></section>
${sections}</main><footer>© Talvora集团</footer></body></html>`
}

export function siteRoutes(app: Hono<AppEnv>): void {
  app.get('/site/fuwu.html', (c) => c.html(agreementHtml(SERVICE_AGREEMENT)))
  app.get('/site/yinsi.html', (c) => c.html(agreementHtml(PRIVACY_POLICY)))
}
