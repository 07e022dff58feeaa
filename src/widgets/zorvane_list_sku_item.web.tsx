import React, { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { StockTexts, type StockBadgeParts } from '../pages/good/good_price_rules';
import { a11yLabel } from '../utils/a11y_labels';
import { SU } from '../utils/screen_util';
import { countDownParts } from '../utils/util_countdown';
import { AppAssets, assetSvg } from './app_assets';
import { addSheet, BUTTON_CSS, ONE_LINE_CSS, TEXT_CSS, VIEW_CSS } from './web_sheet';
import { BROKEN_BG, BROKEN_GLYPH, BROKEN_PICTURE_GLYPH, FADE_MS, pictureAddress, usePicturePhase } from './fade_in_image_asset_network';
import { LightIcon } from './light_icon';
import {
  activityModeAtStart,
  cardActivityMode,
  cardBadges,
  cardGeometry,
  cardImageUrl,
  cartButtonTop,
  cardTaps,
  CountdownLeft,
  countdownCard,
  getHeight,
  GLYPH,
  icon,
  salePriceColor,
  sameCardBody,
  showsCartButton,
  useCollectedEvents,
  usePrices,
  type CardBadge,
  type CardBodyProps,
  type CardBusy,
} from './zorvane_list_sku_item_logic';

export * from './zorvane_list_sku_item_logic';

/*
 * In the browser the goods card is plain elements styled by one sheet: a home page or a goods
 * list draws many cards at once, and the web views' work for each element (their hooks, style
 * resolution and responders) was most of a card's cost. It looks as the phone's card does in the
 * browser: the web views' own defaults, then the card's styles; the taps are the buttons' clicks.
 */
/** Some lines, the last cut with an ellipsis (the count is the element's line clamp). */
const LINES = '-webkit-box-orient:vertical;display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;';
const INNER = 'color:inherit;font:inherit;text-align:inherit;white-space:inherit;';
/** A text's font and line, as a view's own (the text runs straight inside it). */
const FONT = 'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;white-space:pre-wrap;overflow-wrap:break-word;';

function sheet(): string {
  const s = SU.s.bind(SU);
  const p = CSize.padding;
  return `
.zc-card{${VIEW_CSS}margin-left:${p / 2}px;margin-right:${p / 2}px}
.zc-fade{transition:opacity 200ms ease-in-out}
.zc-frame{border-width:${s(1)}px;border-color:${CColors.transparent};background-color:${CColors.transparent}}
.zc-frame.zc-on{border-color:${CColors.primary};background-color:${CColors.primary50}}
.zc-pic{${VIEW_CSS}background-color:${CColors.listSkuImageBgColor};border-radius:${p / 2}px;overflow:hidden}
.zc-ph{position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none}
.zc-img{display:block;width:100%;height:100%;object-fit:cover;opacity:0;transition:opacity ${FADE_MS}ms linear;position:relative}
.zc-grey{filter:grayscale(1)}
.zc-broken{${VIEW_CSS}width:100%;height:100%;background-color:${BROKEN_BG};align-items:center;justify-content:center}
.zc-strip{${VIEW_CSS}${FONT}position:absolute;bottom:0;height:${s(24)}px;padding-left:${s(5)}px;padding-right:${s(5)}px;background-color:${CColors.listSkuHighColor};border-top-left-radius:${s(10)}px;border-top-right-radius:${s(10)}px;flex-direction:row;align-items:center;color:${CColors.white};font-weight:700;font-size:${s(12)}px}
.zc-strip>svg{margin-right:${s(3)}px}
.zc-free{${VIEW_CSS}${FONT}margin-top:${s(5)}px;align-self:flex-start;flex-direction:row;align-items:center;border-width:0.5px;border-color:${CColors.primary};border-radius:${s(4)}px;padding:${s(1)}px ${s(3)}px;font-size:${s(11)}px;color:${CColors.primary}}
.zc-free>svg{margin-right:${s(5)}px}
.zc-transfer{${VIEW_CSS}margin-top:${s(5)}px;height:${s(20)}px;flex-direction:row;align-items:center}
.zc-chip{${VIEW_CSS}background-color:${CColors.primary50};padding:${s(1)}px ${s(4)}px}
.zc-chip>div{${TEXT_CSS}${ONE_LINE_CSS}font-size:${s(12)}px;color:${CColors.primary}}
.zc-brandbox{${VIEW_CSS}margin-top:${s(5)}px;height:${s(25)}px;justify-content:center}
.zc-brand{${TEXT_CSS}${ONE_LINE_CSS}font-size:${s(14)}px;font-weight:700;color:${CColors.text333333}}
.zc-name{${TEXT_CSS}${LINES}-webkit-line-clamp:2;flex-shrink:0;height:${s(50 + 5 / 2)}px;font-size:${s(14)}px;line-height:${s(14 * 1.6)}px;color:${CColors.text333333}}
.zc-prices{${VIEW_CSS}height:${s(25)}px;flex-direction:row;align-items:center}
.zc-price{${TEXT_CSS}${ONE_LINE_CSS}font-size:${s(20)}px;font-weight:700}
.zc-old{${VIEW_CSS}${FONT}justify-content:center;margin-left:${s(4)}px;font-size:${s(14)}px;color:${CColors.text828282}}
.zc-old::after{content:"";position:absolute;left:0;right:0;top:50%;height:${s(1.5)}px;margin-top:${-s(0.75)}px;background-color:${CColors.text828282}}
.zc-tap{${BUTTON_CSS}position:absolute;left:0;top:0;right:0;bottom:0}
.zc-badges{${VIEW_CSS}position:absolute;left:${p / 2}px;top:${p / 2}px;pointer-events:none}
.zc-disc{${VIEW_CSS}border-radius:999px;align-items:center;justify-content:center;overflow:hidden;width:${s(52)}px;height:${s(52)}px;margin-bottom:${p / 2}px;background-color:${CColors.primary}}
.zc-dtext{${TEXT_CSS}color:${CColors.white};font-weight:700;text-align:center;font-size:${s(14)}px;line-height:${s(17)}px}
.zc-dtext.zc-named{${LINES}-webkit-line-clamp:3;font-size:${s(13)}px;line-height:${s(15)}px}
.zc-disc.zc-stock{background-color:${CColors.white}}
.zc-inner{${VIEW_CSS}border-radius:999px;align-items:center;justify-content:center;overflow:hidden;width:${s(44)}px;height:${s(44)}px;background-color:${CColors.white}}
.zc-stext{${TEXT_CSS}color:${CColors.primary};font-weight:700;text-align:center;font-size:${s(14)}px;line-height:${s(17)}px}
.zc-disc span{${TEXT_CSS}${INNER}font-size:${s(18)}px}
.zc-square{${BUTTON_CSS}position:absolute;align-items:center;justify-content:center}
.zc-corner{top:0;right:0}
.zc-cart{width:${s(48)}px;height:${s(48)}px;right:0}
.zc-check{${VIEW_CSS}width:${s(18)}px;height:${s(18)}px;border-radius:${s(3)}px;border-width:${s(1.5)}px;border-color:${CColors.black26};align-items:center;justify-content:center}
.zc-check.zc-on{background-color:${CColors.primary};border-color:${CColors.primary}}
`;
}

addSheet(sheet());

/** The dashed green ring of the stock badge, on the disc's own grid. */
let ringMarkup: string | undefined;
function stockRing(): string {
  if (ringMarkup === undefined) {
    const d = SU.s(52);
    const c = CColors.primary;
    ringMarkup = `<circle cx="${d / 2}" cy="${d / 2}" r="${(d - SU.s(4)) / 2}" stroke="${c}" stroke-width="${SU.s(4)}" stroke-dasharray="${SU.s(2)} ${SU.s(2)}" fill="${CColors.white}"/>`;
  }
  return ringMarkup;
}

const OVERLAY = { pointerEvents: 'none', position: 'absolute', left: 0, top: 0 } as const;

const PERCENT_OFF = '%\noff';

/** The heart's bounce at a tap runs on the element itself: nothing is drawn again. */
function bounce(button: HTMLElement): void {
  button.firstElementChild?.animate?.([{ transform: 'scale(0.8)' }, { transform: 'scale(1)' }], { duration: 88 });
}
const noBounce = () => {};

/** One round badge over the picture, with the room below it. */
function Badge({ badge }: { badge: CardBadge }): React.JSX.Element {
  if (badge.kind === 'stock') return <StockBadge parts={badge} />;
  return (
    <div className="zc-disc" data-testid={`sku-card-badge-${badge.kind}`}>
      {badge.kind === 'discount' ? (
        <div dir="auto" className="zc-dtext">
          <span>{badge.figure}</span>
          {PERCENT_OFF}
        </div>
      ) : (
        <div dir="auto" className="zc-dtext zc-named">
          {badge.text}
        </div>
      )}
    </div>
  );
}

/** The stock badge: a white disc in a dashed green ring, the count larger than its word. */
function StockBadge({ parts }: { parts: StockBadgeParts }): React.JSX.Element {
  const d = SU.s(52);
  const count = <span>{parts.count}</span>;
  return (
    <div className="zc-disc zc-stock" data-testid="sku-card-badge-stock">
      <svg width={d} height={d} viewBox={`0 0 ${d} ${d}`} aria-hidden style={OVERLAY} dangerouslySetInnerHTML={{ __html: stockRing() }} />
      <div className="zc-inner">
        <div dir="auto" className="zc-stext">
          {parts.countFirst ? count : parts.word}
          {parts.separator}
          {parts.countFirst ? parts.word : count}
        </div>
      </div>
    </div>
  );
}

/**
 * The goods picture over its placeholder: the placeholder shows while it loads, the picture fades
 * in over the grey ground, and a grey box with the broken-picture glyph stands in when it cannot
 * load. It draws again only when one of its values changes, not with every tick of the card.
 */
const CardPicture = memo(function CardPicture({ url, size, greyed, testID, alt }: { url: string; size: number; greyed: boolean; testID: string; alt: string }) {
  const source = pictureAddress(url);
  const [phase, setPhase] = usePicturePhase(source);
  if (phase === 'failed') {
    return (
      <div className="zc-broken" data-testid={testID} data-image-phase="failed" {...(alt ? { role: 'img', 'aria-label': alt } : null)}>
        <LightIcon draw={icon(BROKEN_PICTURE_GLYPH)} size={size / 2.5} color={BROKEN_GLYPH} testID={`icon-${BROKEN_PICTURE_GLYPH.toString(16)}`} />
      </div>
    );
  }
  const placeholder = phase === 'loading' ? assetSvg(AppAssets.defaultSkuImage, 'cover') : null;
  return (
    <>
      {placeholder ? (
        <svg className="zc-ph" viewBox={placeholder.viewBox} preserveAspectRatio={placeholder.preserveAspectRatio} aria-hidden dangerouslySetInnerHTML={{ __html: placeholder.markup }} />
      ) : null}
      <img
        key={source}
        className={greyed ? 'zc-img zc-grey' : 'zc-img'}
        src={source}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        data-testid={testID}
        data-image-phase={phase}
        onLoad={(e) => {
          e.currentTarget.style.opacity = '1';
          setPhase('loaded');
        }}
        onError={() => setPhase('failed')}
      />
    </>
  );
});

/** The time left on the strip: the only part of a card that a tick of its list draws again. */
function CountdownText(): string {
  return countDownParts(useContext(CountdownLeft)).join('');
}

const CardBody = memo(function CardBody(props: CardBodyProps): React.JSX.Element {
  const s = useS();
  const { brandName, skuName, salePrice, oldPrice, counting, latest, skuId, disabled = false, selectable = false, selected = false } = props;
  const [activityAtStart] = useState(() => activityModeAtStart(props.needActivityStyle, props.skuStock));
  // Only lists that can disable their cards (they say so from the start) fade them in and out.
  const [fades] = useState(() => props.disabled !== undefined);
  const [measured, setMeasured] = useState(0);
  const [busy] = useState<CardBusy>(() => ({ cart: false, favorite: false }));
  const outerRef = useRef<HTMLDivElement>(null);
  const prices = usePrices(salePrice, oldPrice);
  useCollectedEvents(latest);

  const measures = props.width === undefined;
  useLayoutEffect(() => {
    const el = outerRef.current;
    if (!measures || !el) return;
    setMeasured(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => setMeasured(el.getBoundingClientRect().width));
    o.observe(el);
    return () => o.disconnect();
  }, [measures]);

  const W = Math.max(0, (props.width ?? measured) - CSize.padding);
  const activityMode = cardActivityMode(props, activityAtStart);
  const badges = cardBadges(props, activityMode, s.commonSkuSurplus);
  const showCheckbox = selectable && !disabled;
  const { onFavorite, onCart, onCardTap, onCheck } = cardTaps(latest, busy, disabled, noBounce);
  const { h, cart } = cardGeometry(W);
  const priceColor = props.disabled ? CColors.text333333 : !prices.discounted ? CColors.primary : salePriceColor(props);

  const saleText = `${props.showPlusSign ? '+' : ''}$${prices.sale} `;
  const oldText = `$${prices.old}`;
  let className = 'zc-card';
  if (fades) className += ' zc-fade';
  if (showCheckbox) className += selected ? ' zc-frame zc-on' : ' zc-frame';
  const opacity = fades || disabled ? (disabled ? 0.5 : 1) : undefined;

  return (
    <div ref={outerRef} className={className} style={opacity === undefined ? undefined : { opacity }} data-testid={`sku-card-${skuId}`}>
      {W > 0 ? (
        <>
          <div className="zc-pic" style={{ width: W, height: W }}>
            <CardPicture url={cardImageUrl(props.image, props.udate)} size={W} greyed={disabled} testID={`sku-card-image-${skuId}`} alt={skuName} />
            {activityMode && counting ? (
              <div className="zc-strip" style={{ right: h }} data-testid="sku-card-countdown">
                <LightIcon draw={icon(GLYPH.clock)} size={SU.s(14)} color={CColors.white} testID={`icon-${GLYPH.clock.toString(16)}`} />
                <CountdownText />
              </div>
            ) : null}
          </div>
          {props.showLogisticsFreeTag ? (
            <div className="zc-free" data-testid="sku-card-free-shipping">
              <LightIcon draw={icon(GLYPH.truck)} size={SU.s(13)} color={CColors.primary} mirror testID={`icon-${GLYPH.truck.toString(16)}`} />
              {StockTexts.freeShipping}
            </div>
          ) : null}
          {props.showTransferTips ? (
            <div className="zc-transfer">
              <div className="zc-chip" data-testid="sku-card-transfer">
                <div dir="auto">{StockTexts.transfer}</div>
              </div>
            </div>
          ) : null}
          <div className="zc-brandbox">
            <div dir="auto" className="zc-brand" data-testid="sku-card-brand">
              {brandName}
            </div>
          </div>
          <div dir="auto" className="zc-name" data-testid="sku-card-name">
            {skuName}
          </div>
          <div className="zc-prices">
            <div dir="auto" className="zc-price" style={{ color: priceColor }} data-testid="sku-card-price">
              {saleText}
            </div>
            {prices.discounted ? (
              <div dir="auto" className="zc-old" data-testid="sku-card-old-price">
                {oldText}
              </div>
            ) : null}
          </div>
          <button
            type="button"
            className="zc-tap"
            aria-label={skuName}
            disabled={disabled || undefined}
            aria-disabled={disabled || undefined}
            onClick={onCardTap}
            data-testid={`sku-card-tap-${skuId}`}
          />
          {badges.length ? (
            <div className="zc-badges">
              {badges.map((b, i) => (
                <Badge key={`${b.kind}-${i}`} badge={b} />
              ))}
            </div>
          ) : null}
          {props.onCollect ? (
            <button
              type="button"
              className="zc-square zc-corner"
              style={{ width: h, height: h, borderRadius: h / 2 }}
              aria-label={a11yLabel(props.favorite ? 'removeFavorite' : 'addFavorite')}
              onClick={(e) => {
                bounce(e.currentTarget);
                onFavorite();
              }}
              data-testid={`sku-card-fav-${skuId}`}
            >
              <LightIcon
                draw={icon(props.favorite ? GLYPH.favoriteOn : GLYPH.favoriteOff)}
                size={SU.s(22)}
                color={props.favorite ? CColors.primary : CColors.text828282}
                testID={props.favorite ? 'sku-card-fav-on' : 'sku-card-fav-off'}
              />
            </button>
          ) : null}
          {showCheckbox ? (
            <button
              type="button"
              role="checkbox"
              aria-checked={selected}
              aria-label={skuName}
              className="zc-square zc-corner"
              style={{ width: h, height: h }}
              onClick={onCheck}
              data-testid={`sku-card-check-${skuId}`}
            >
              <div className={selected ? 'zc-check zc-on' : 'zc-check'}>
                {selected ? <LightIcon draw={icon(GLYPH.check)} size={SU.s(14)} color={CColors.white} testID={`icon-${GLYPH.check.toString(16)}`} /> : null}
              </div>
            </button>
          ) : null}
          {showsCartButton(props) ? (
            <button
              type="button"
              className="zc-square zc-cart"
              style={{ top: cartButtonTop(cart, props) }}
              aria-label={s.goodDetailPage_addToCart}
              onClick={onCart}
              data-testid={`sku-card-cart-${skuId}`}
            >
              <LightIcon draw={icon(GLYPH.cart)} size={SU.s(20)} color={CColors.primary} testID={`icon-${GLYPH.cart.toString(16)}`} />
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}, sameCardBody);

/** The card of one SKU in goods grids and rows. */
export const ZorvaneListSkuItem = Object.assign(countdownCard(CardBody), { getHeight });
