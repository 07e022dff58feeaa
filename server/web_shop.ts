/**
 * Pages of the shop's web site, as the app shows them in its web page or the browser. Every page
 * wears the site's frame (header, footer, the earth menu and the app bar at the bottom) and the
 * site's own "$" selector, with which the app removes the frame.
 */

interface Section {
  title: string;
  /**
   * Ready HTML, put into the page unescaped, unlike the title and the links. Text added here must
   * already be valid markup.
   */
  body: string;
  /**
   * Each href is written from the web root without a leading slash; webShopPage puts the climb
   * back to that root in front of it.
   */
  links?: { href: string; text: string }[];
}

/**
 * The id is used twice: in the link on the store list and in the key of the store's page. Both are
 * built from this list, so a store added here gets its link and its page together.
 */
const STORES = [
  { id: 'tsim-sha-tsui', name: 'Tsim Sha Tsui', address: '18 Hankow Road, Tsim Sha Tsui, Kowloon', hours: '11:00 – 21:00' },
  { id: 'causeway-bay', name: 'Causeway Bay', address: '55 Lee Garden Road, Causeway Bay', hours: '11:00 – 21:30' },
  { id: 'sha-tin', name: 'Sha Tin', address: 'Shop 210, 2/F, Sha Tin Centre', hours: '10:30 – 21:00' },
];

/**
 * Keys are decoded paths without slashes at either end, the form webShopPage reduces a request to.
 * A key written with a leading slash would not be found.
 */
const PAGES: Record<string, Section> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    body:
      '<p>Zorvane Pet Supplies collects the personal data you give us (name, phone number, delivery address and your pets) to run your orders and grooming bookings.</p>' +
      '<p>We never sell your personal data. You may ask for a copy or a correction of your data at any store.</p>',
    links: [{ href: 'terms-and-conditions', text: 'Terms and Conditions' }],
  },
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    body:
      '<p>Prices are in Hong Kong dollars. An order is confirmed once it has been paid.</p>' +
      '<p>Goods may be returned unopened within 7 days at any store.</p>',
    links: [{ href: 'privacy-policy', text: 'Privacy Policy' }],
  },
  'service-terms': {
    title: 'Grooming Service Terms',
    body:
      '<p>Please arrive 10 minutes before your booking. A booking may be changed up to 24 hours before it starts.</p>' +
      '<p>Pets must be vaccinated; our groomers may stop a service when a pet is unwell.</p>',
  },
  'store-consultation': {
    title: 'Store Information',
    body: '<p>Visit one of our stores for advice on food, care and grooming.</p>',
    links: STORES.map((s) => ({ href: `store-consultation/${s.id}`, text: s.name })),
  },
  'lumicoin-rewards': {
    title: 'Membership Rewards',
    body:
      '<p>Every HK$1 spent earns 1 Lumicoin. 100 Lumicoin take HK$1 off your next order.</p>' +
      '<p>Silver members earn 1.2×, Gold members 1.5× Lumicoin.</p>',
    links: [{ href: 'lumicoin-rewards/levels', text: 'Member levels' }],
  },
  'lumicoin-rewards/levels': {
    title: 'Member Levels',
    body: '<ul><li>Member: from the first order</li><li>Silver: HK$3,000 a year</li><li>Gold: HK$8,000 a year</li></ul>',
  },
};

// Runs once while the module loads, so the store pages are in place before webShopPage can be
// called.
for (const s of STORES) {
  PAGES[`store-consultation/${s.id}`] = {
    title: `${s.name} Store`,
    body: `<p>${s.address}</p><p>Opening hours: ${s.hours}</p>`,
  };
}

function escapeHtml(s: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: a < becomes &#60;.
  // Quotes are covered too because the result also goes into href attributes.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The tiny selector function of the site: $(selector).remove(). */
const SITE_SCRIPT = `window.$ = function (sel) {
  var nodes = Array.prototype.slice.call(document.querySelectorAll(sel));
  return { length: nodes.length, remove: function () { nodes.forEach(function (n) { n.remove(); }); return this; } };
};`;

/** One page of the web shop; an unknown path shows a plain page named after it. */
export function webShopPage(rawPath: string): string {
  let path: string;
  try {
    // The query is cut off before decoding, so an encoded question mark stays part of the path.
    // Slashes are trimmed after decoding: '/sha-tin/?a=1' becomes 'sha-tin'.
    path = decodeURIComponent(rawPath.split('?')[0]).replace(/^\/+|\/+$/g, '');
  } catch {
    // decodeURIComponent throws on a broken escape such as a lone %. The empty path then gives the
    // plain page titled Zorvane instead of an error.
    path = '';
  }
  const known = PAGES[path];
  // Runs of slashes, underscores and hyphens become one space, so 'pet-care/new_items' is titled
  // 'pet care new items'. The title is still raw here and is escaped where the HTML is built.
  const section: Section = known ?? {
    title: path.replace(/[/_-]+/g, ' ').trim() || 'Zorvane',
    body: '<p>Zorvane Pet Supplies · Hong Kong</p>',
  };
  // Each slash puts the page one directory deeper, and links need one '../' for each:
  // 'store-consultation/sha-tin' has depth 1 and gets '../', while 'privacy-policy' has depth 0
  // and gets no prefix.
  const depth = path.split('/').length - 1;
  const up = depth > 0 ? '../'.repeat(depth) : '';
  const links = (section.links ?? [])
    .map((l) => `<li><a href="${up}${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></li>`)
    .join('');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(section.title)}</title>
<style>
body{font-family:sans-serif;margin:0;color:#333}
header{background:#3DAD02;color:#fff;padding:14px 16px;font-weight:700}
main{padding:16px 20px 80px}h1{color:#3DAD02;font-size:22px}a{color:#2f9c01}
footer{background:#f2f2f2;padding:16px;font-size:12px;color:#828282}
.open-earth-menu{position:fixed;right:12px;top:60px;background:#fff;border:1px solid #ddd;border-radius:16px;padding:6px 10px;font-size:12px}
.open-app-bottom{position:fixed;left:0;right:0;bottom:0;background:#151522;color:#fff;padding:12px 16px;font-size:13px}
</style>
<script>${SITE_SCRIPT}</script></head>
<body>
<header id="site-header">Zorvane Pet Supplies</header>
<div class="open-earth-menu">繁 | 简 | EN</div>
<main><h1 id="page-title">${escapeHtml(section.title)}</h1>${section.body}${links ? `<ul class="links">${links}</ul>` : ''}</main>
<footer id="site-footer">© Zorvane Pet Supplies Ltd. · Hong Kong</footer>
<div class="open-app-bottom">Open the Zorvane app</div>
</body></html>`;
  return html;
}
