import { VEXA_WEB_DOMAIN } from '../app/core/config/linkHosts';
import { VIDEO_SITE_DOMAIN } from '../app/core/config/videoSite';

// Fragments shaped like the server's HTML bodies, for the HTML views' tests and their dev page.

/** The programme's own links, one outside link and two addresses that only look like ours. */
export const LINKS_FRAGMENT = `<p><b>Double points weekend</b></p>
<p>Earn <i>double</i> points at every store.</p>
<ul>
<li><a href="https://www.${VEXA_WEB_DOMAIN}/promotions/812">See the promotion</a></li>
<li><a href="https://shop.${VEXA_WEB_DOMAIN}/ecoupons/55">Get the coupon</a></li>
<li><a href="https://partner.example/offer">Partner offer</a></li>
<li><a href="https://attacker.example/?@${VIDEO_SITE_DOMAIN}/">Video lookalike</a></li>
<li><a href="https://attacker.example/@file">File lookalike</a></li>
</ul>`;

/** The class vocabulary and the legacy elements of the server's HTML. */
export const LAYOUT_FRAGMENT = `<p class="appTextCenter"><span class="link-color appTextBold">Terms and conditions</span></p>
<font>A font block</font><o:p></o:p>
<p>Before the picture <img src="/media/images/default_banner_home.jpg" width="50%"/> after the picture</p>
<div class="m-row"><div class="appCol2 mVH0">Left column</div><div class="appCol2 mVH0">Right column</div></div>
<div class="m-row"><div class="appCol3">One</div><div class="appCol3">Two</div><div class="appCol3">Three</div></div>`;
