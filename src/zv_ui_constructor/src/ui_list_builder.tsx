/*
 * Turns UIItem models into React views. UiListBuilder's build, rows and mapItem make one BuildEnv
 * from the caller's options and wrap an item in a ZVTheme and a MappedItem, which gives a zero box
 * for null and otherwise draws the result of view on the item's background. view chooses the
 * widget by the item's constructor; containers come back to MappedItem for their children and
 * lengthen a dotted path at each level. That path and env.keyPrefix together name the stored state
 * of expandable sections, so both must stay the same between renders. Taps travel through
 * env.onTap, which a container sets to null, or replaces, for the part below it.
 */
import { IntlCache } from '../../zv_extensions';
import { type ReactElement, type ReactNode } from 'react';
import {
  colorToCss,
  EdgeInsets,
  ZVExpansionItem,
  ZVHorizontalList,
  ZVIcon,
  ZVListGroup,
  ZVListItem,
  ZVListItemCounter,
  ZVListText,
  ZVListTitle,
  ZVTheme,
  ZVTip,
  zvThemeLight,
  type ZVListItemProps,
  type ZVThemeData,
} from '../../ui_components';
import {
  DetailedListWidget,
  guardLinkTap,
  KZMCard,
  KZMGridView,
  KZMListItemMultiple,
  KZMProgressItemModel,
  KZMProgressList,
  KZMRatingBar,
  KZMSlashedHeader,
  KZMStocksHeader,
  KZMUserListItem,
  KZMValueListItemDetail,
  RatingSegment,
  SegmentColor,
  SelectorWidget,
} from '../../kzm_ui_components';
import { Button } from './components/button';
import { ComponentColorMapper } from './components/color/component_color_mapper';
import type { ColorThemes } from './components/color/colors_mapper';
import { ComponentGridResponse } from './components/component_grid';
import { ComponentImageItem } from './components/component_image';
import { ComponentProgressBarItem } from './components/component_progress_bar';
import { ComponentSizesMapper } from './components/component_sizes';
import { ComponentTitleItem } from './components/component_title_item';
import { CounterItem } from './components/counter_item';
import { DefaultCheckItem } from './components/default_check';
import { DefaultItem } from './components/default_item';
import { DefaultSwitchItem } from './components/default_switch_item';
import { DetailItem } from './components/detail_item';
import { DetailsListListItem } from './components/details_list_list_item';
import { DoubleSectionItem } from './components/double_section_item';
import { ExpandableSection } from './components/expandable_section';
import { HeaderItem } from './components/header_item';
import { HorizontalListItem } from './components/horizontal_list_item';
import { IconDetailItem } from './components/icon_detail_item';
import { KeyValueInfo } from './components/key_value_info';
import { MultiSectionItem, MultisectionItem } from './components/multisection_item';
import { NmfgProgressItem } from './components/nmfg_progress_item';
import { PadSelectorListItem } from './components/pad_selector_list_item';
import { ProgressList } from './components/progress_list';
import { GradesColor, RatingBarItem } from './components/rating_bar_item';
import { RatingHeaderItem } from './components/rating_header_item';
import { ReferralHeader } from './components/referral_header';
import { Rows } from './components/rows';
import { TextItem } from './components/text_item';
import { TileItem } from './components/tile_item';
import { TipDetailItem } from './components/tip_detail_item';
import { LeftTipItem } from './components/tip_item';
import { TipTextTipItem } from './components/tip_text_tip';
import { TitleItem } from './components/title_item';
import { PaddingTypeExtension } from './components/types/padding_type';
import type { UIItem } from './components/ui_item';
import { UserListItem } from './components/user_list_item';
import { borderTypeFromDivider, iconNameFromItemType, iconSizeFromSize, type IconType } from './icon_helpers';
import type { Payload } from './payload/payload';
import { PayloadCheck, PayloadCounter } from './payload/row_payloads';
import { UIItemPayload } from './components/screen/screen_model';
import { UiConstructorFixer } from './ui_constructor_fixer';
import { UiItemIdsHelper } from './utils/ui_item_ids_helper';
import { backgroundWrapper } from './widgets/background/component_background_widget';
import { ButtonWidget } from './widgets/button_widget/button_widget';
import { DefaultCheckItemWidget } from './widgets/default_check/default_check_item_widget';
import { KZMDefaultItemWidget } from './widgets/default/kzm_default_item_widget';
import { DefaultSwitchListItemWidget } from './widgets/default_switch/default_switch_list_item_widget';
import { DetailItemWidget } from './widgets/detail/detail_item_widget';
import { type BuildEnv, mapColors, type OnLinkTap, type OnTap, payloadTap } from './widgets/env';
import { KZMHeaderItemWidget } from './widgets/header/kzm_header_item_widget';
import { ComponentImageWidget } from './widgets/image/component_image_widget';
import { KeyValueInfoWidget } from './widgets/key_value_info/key_value_info_widget';
import { isMarkdown, markdown } from './widgets/markdown';
import { MultiSectionWidget } from './widgets/multi_section/multi_section_widget';
import { ProgressBarWidget } from './widgets/progress_bar/progress_bar_widget';
import { RowsWidget } from './widgets/rows_widget/rows_widget';
import { TileItemWidget } from './widgets/tile/tile_item_widget';
import { KZMTipDetailItemWidget } from './widgets/tip_detail/kzm_tip_detail_item_widget';
import { KZMTipTextTipItemWidget } from './widgets/tip_text_tip/kzm_tip_text_tip_item_widget';
import { reportConstructorError } from './report_error';
import './widgets/layout.css';

/**
 * Read by buildEnv when build, rows or mapItem is called. Each field may be left out, and null
 * means the same as leaving it out.
 */
export interface UiListBuildOptions {
  /** The themes around the caller: colour names resolve through them. Without them only hex colours do. */
  readonly context?: ColorThemes | null;
  /** The theme of the views; the context's theme, or the light theme, when not given. */
  readonly theme?: ZVThemeData | null;
  /**
   * Gets the payload of what was tapped. Check and counter rows have no ready payload: they make a
   * PayloadCheck or PayloadCounter at the moment of change, and get a null onChanged when this is
   * null.
   */
  readonly onTap?: OnTap | null;
  /** Markdown links, only those the link gate allows (https, tel, mailto…); others are dropped and reported. */
  readonly onLinkTap?: OnLinkTap | null;
  /**
   * Names the list in the page's storage (which sections are open). Without it the list is named by
   * what it shows at the top level, which stays the same across remounts.
   */
  readonly listKey?: string | null;
}

/** A short stable name of a list from its top-level items: type, id and, for sections, the header's title. */
export function listKeyOf(items: readonly (UIItem | null)[] | null): string {
  // The hash is 32-bit FNV-1a taken over UTF-16 code units. A null list and an empty one both
  // leave the starting value, so they share a name.
  let hash = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass the
  // range where doubles are exact and lose those very bits.
  const add = (text: string) => {
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  };
  // The position counts null entries, so a null put before an item changes the name. For a null
  // followed by an item of type a with no id, the hashed text is 1|a||;
  (items ?? []).forEach((item, i) => {
    if (item === null) return;
    // Items nested in a section or card add nothing, so their changes leave the name, and with it
    // the remembered open sections, as they were. Two lists alike at the top level get one name;
    // listKey tells them apart.
    add(`${i}|${item.type ?? ''}|${item.id ?? ''}|${item instanceof ExpandableSection ? (item.header?.title ?? '') : ''};`);
  });
  // Math.imul gives a signed number. The unsigned shift makes it non-negative first, so the base
  // 36 text has no minus sign.
  return (hash >>> 0).toString(36);
}

/**
 * One element shared by all the places that show nothing. React elements are immutable, so the
 * same one can appear many times.
 */
const ZERO_BOX = <div className="zv-constructor-empty" style={{ width: 0, height: 0 }} />;
/**
 * Tip icons for which a TipDetailItem is drawn by iconDetailRow and not by KZMTipDetailItemWidget.
 */
const ICON_DETAIL_TIPS: ReadonlySet<IconType> = new Set(['certificateYes', 'card', 'wallet']);
/**
 * The subtitle colour of an accented user row when the theme's colour scheme has no amberDimmed.
 */
const AMBER_DIMMED = 0xffda8400;

/**
 * Null lists count as empty. Positions in the result are those after filtering: in a, null, b the
 * entry b moves from 2 to 1, so arrays that must run in parallel have to be made from the same
 * filtered list.
 */
function present<T>(list: readonly (T | null)[] | null): T[] {
  return list === null ? [] : list.filter((entry): entry is T => entry !== null);
}

/** `inColumn`: the views go straight into a flex column (a vertical section or a card). */
function mapChildren(items: readonly (UIItem | null)[] | null, env: BuildEnv, path: string, inColumn = false): ReactNode[] {
  // The path counts non-null children: under path 2, the children null, a, b give 2.0 to a and 2.1
  // to b. Top-level rows differ, as their index counts the nulls.
  return present(items).map((item, i) => <MappedItem key={i} item={item} env={env} path={`${path}.${i}`} inColumn={inColumn} />);
}

/** The icon-detail row, also used for tip-detail rows led by certain icons. */
function iconDetailRow(item: IconDetailItem, env: BuildEnv, isInDoubleSection: boolean, options: { strong?: boolean; reversed?: boolean; live?: boolean } = {}): ReactElement<ZVListItemProps> {
  // A given option wins over the item's flag even when it is false, because the fallback applies
  // to undefined alone: strong false draws a plain title for an item with titleStrong true. With
  // live set, the detail goes into KZMValueListItemDetail and detailTitle is null, so the value is
  // not shown twice. In a double section the border is start whatever divider the item names.
  const icon = item.leftIcon;
  // A null glyph leaves the lead out altogether, so the row has no empty icon box.
  const glyph = icon === null ? null : iconNameFromItemType(icon.iconType);
  return (
    <ZVListItem
      title={item.title}
      titleStrong={options.strong ?? item.titleStrong === true}
      subtitle={item.subtitle}
      detailTitle={options.live === true ? null : item.detail}
      detailWidget={options.live === true ? <KZMValueListItemDetail value={item.detail ?? ''} detailStrong /> : undefined}
      detailStrong={false}
      reversed={options.reversed ?? item.reverse === true}
      centered={false}
      navigation={item.payload !== null}
      titleMaxLines={2}
      subtitleMaxLines={3}
      detailTitleMaxLines={1}
      leadWidget={glyph === null ? null : <ZVIcon icon={glyph} color={mapColors(env, icon?.tintColor ?? null)} size={iconSizeFromSize(icon?.iconSize ?? null)} />}
      borderType={isInDoubleSection ? 'start' : borderTypeFromDivider(item.horizontalDividerType)}
      onTap={payloadTap(env, item.payload)}
    />
  );
}

/**
 * Serves a LeftTipItem on its own, the lead of a progress slot and the tip of a progress bar, so a
 * change here shows in all three.
 */
function tipView(item: LeftTipItem, env: BuildEnv): ReactNode {
  // Without a context the background is resolved by UiConstructorFixer against the env's theme,
  // while the icon's tint goes through mapColors in either case.
  const color = env.context === null ? UiConstructorFixer.fixedColor(item.backgroundColor, env.theme) : mapColors(env, item.backgroundColor);
  const glyph = item.icon === null ? null : iconNameFromItemType(item.icon.iconType);
  return <ZVTip size="m" color={color} icon={glyph} contentColor={item.icon === null ? null : mapColors(env, item.icon.tintColor)} />;
}

function progressSlot(item: NmfgProgressItem, env: BuildEnv): ReactNode {
  // Null counts as not completed. Completion swaps the whole look: a filled box without a border,
  // against a bordered box without a fill.
  const completed = item.isCompleted === true;
  const rowTheme = env.theme.listItemTheme;
  const border = env.theme.listBorderTheme;
  // White text belongs to the filled state. Null lets the title and subtitle below fall back to
  // the row theme's own colours.
  const text = completed ? 0xffffffff : null;
  return (
    <div
      className="zv-constructor-progress-slot"
      style={{
        borderRadius: 8,
        background: completed ? colorToCss(0xff0596fa) : undefined,
        border: completed ? undefined : `3px solid ${colorToCss(border.color)}`,
      }}
    >
      <ZVListItem
        title={item.body?.title ?? null}
        subtitle={item.body?.subtitle ?? null}
        titleColor={text ?? rowTheme.titleStyle.color ?? null}
        subtitleColor={text ?? rowTheme.subtitleStyle.color ?? null}
        titleStrong={false}
        leadWidget={item.lead === null ? null : tipView(item.lead, env)}
        navigation={false}
        borderType="none"
      />
    </div>
  );
}

function currencyFormat(locale: string, currency: string | null): Intl.NumberFormat {
  // Zero for both limits gives whole amounts: 1234.56 is rounded to 1235. With the currency style
  // alone, many currencies would show their minor units.
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: 0, minimumFractionDigits: 0 };
  // The currency style needs a code, so style and currency are set together or not at all; without
  // a currency the result is a plain number.
  if (currency !== null) {
    options.style = 'currency';
    options.currency = currency;
  }
  // A well-formed locale without support yields an empty array and the loop moves on, while a
  // malformed tag such as en_US, with its underscore, throws a RangeError and lands in the catch.
  // Both ways lead to ru.
  for (const candidate of [locale, 'ru']) {
    try {
      if (Intl.NumberFormat.supportedLocalesOf([candidate]).length > 0) return IntlCache.numberFormat(candidate, options);
    } catch {
      // An unknown locale or currency code: the next candidate, then no currency.
    }
  }
  // Reached when both candidates failed, as with a malformed currency code, which fails for any
  // locale. The new options leave the currency out, so the amount still shows as a number.
  return IntlCache.numberFormat('ru', { maximumFractionDigits: 0 });
}

function referralHeader(item: ReferralHeader, env: BuildEnv): ReactNode {
  // The same format serves paid and total, so the two read alike. A null paid shows as zero, but a
  // null total is passed on as null.
  const format = currencyFormat(item.localeCode, item.currency);
  // This looks at referralText, not at referralCode: the row below appears for a text without a
  // code, and a code without a text shows nothing.
  const hasCode = item.referralText !== null && item.referralText !== '';
  // The item's own payload wins. Without one, a non-empty code becomes an actionClipboard payload
  // that carries the code, so tapping the row asks the host to copy it. With neither, payload
  // stays null.
  let payload: Payload | null = item.payload;
  if (payload === null && item.referralCode !== null && item.referralCode !== '') payload = new UIItemPayload({ type: 'actionClipboard', text: item.referralCode });
  // The row's navigation mark follows this handler, so it is absent when there is nothing to call.
  const tap = payloadTap(env, payload);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <KZMSlashedHeader value={format.format(item.paid ?? 0)} total={item.total === null ? null : format.format(item.total)} caption={item.description} borderType={hasCode ? 'bottomGap' : 'none'} />
      {hasCode ? (
        <ZVListItem title={item.referralText} titleStrong detailTitle={item.referralCode} detailStrong borderType="none" navigation={tap !== null} onTap={tap} />
      ) : null}
    </div>
  );
}

/**
 * Called by MappedItem, which has already handled null and puts the background around the result.
 * Cases with children must pass a longer path down, or two sections could end up with the same
 * storage key.
 */
function view(item: UIItem, env: BuildEnv, isInDoubleSection: boolean, path: string, inColumn: boolean): ReactNode {
  const { onTap } = env;
  // Comparing constructors matches the exact class, and the casts in the cases rest on that. An
  // instance of a subclass matches no parent case and falls to the default, so a new item class
  // needs a case of its own.
  switch (item.constructor) {
    case DefaultItem:
      return <KZMDefaultItemWidget item={item as DefaultItem} isInDoubleSection={isInDoubleSection} env={env} />;
    case DoubleSectionItem: {
      const section = item as DoubleSectionItem;
      // The halves are never tappable; a half's own background is not drawn inside the pair.
      const inert: BuildEnv = { ...env, onTap: null };
      // The right half is built with isInDoubleSection true, which gives it the start border
      // between the two; the left one keeps the border of its own divider. The halves skip
      // MappedItem, and that is why their backgrounds are not drawn.
      const halves = [section.left === null ? null : iconDetailRow(section.left, { ...inert, onLinkTap: null }, false), section.right === null ? null : iconDetailRow(section.right, inert, true)];
      // A missing half is dropped, so the other can stand alone.
      return <KZMListItemMultiple items={halves.filter((half) => half !== null)} borderType="topGap" />;
    }
    case IconDetailItem:
      return iconDetailRow(item as IconDetailItem, env, isInDoubleSection);
    case TipDetailItem: {
      const tipDetail = item as TipDetailItem;
      // Null when the tip, its icon or the icon's type is missing; such an item goes to
      // KZMTipDetailItemWidget.
      const iconType = tipDetail.leftTip?.icon?.iconType ?? null;
      if (iconType !== null && ICON_DETAIL_TIPS.has(iconType)) {
        // A temporary item carries over just the fields iconDetailRow reads. It has no background,
        // which does no harm, because MappedItem draws that of the original item around the row.
        const row = new IconDetailItem(
          { payload: tipDetail.payload, horizontalDividerType: tipDetail.horizontalDividerType },
          { title: tipDetail.title, subtitle: tipDetail.subtitle, detail: tipDetail.detail, leftIcon: tipDetail.leftTip?.icon ?? null },
        );
        // strong and reversed are fixed at false, as TipDetailItem gives no values for them here.
        // An id that UiItemIdsHelper counts as updatable has its detail drawn by the live value
        // widget.
        return iconDetailRow(row, env, isInDoubleSection, { strong: false, reversed: false, live: UiItemIdsHelper.isDetailUpdatable(tipDetail.id) });
      }
      return <KZMTipDetailItemWidget item={tipDetail} env={env} />;
    }
    case TitleItem:
      return <ZVListGroup type="group" title={(item as TitleItem).title} />;
    case DetailItem:
      return <DetailItemWidget item={item as DetailItem} isInDoubleSection={isInDoubleSection} env={env} />;
    case TileItem:
      return <TileItemWidget item={item as TileItem} env={env} />;
    case ComponentTitleItem:
      return (
        <ZVListTitle
          title={(item as ComponentTitleItem).title}
          titleMaxLines={3}
          subtitleMaxLines={1}
          detailTitleMaxLines={1}
          centered={false}
          reversed={false}
          navigation={false}
          borderType={borderTypeFromDivider(item.horizontalDividerType)}
        />
      );
    case TextItem: {
      const text = item as TextItem;
      // Markdown is built with env, so its links reach the guarded onLinkTap. Plain text leaves
      // child undefined.
      const child = isMarkdown(text) ? markdown(env, text.text, env.theme.textTheme.body) : undefined;
      return <ZVListText text={text.text} child={child} type={PaddingTypeExtension.paddingToZVListTextType(text.padding)} borderType="none" />;
    }
    case HorizontalListItem: {
      // Children are mapped without inColumn, since they lie in a row: a plain vertical section
      // among them must keep its own box to stack its items.
      const list = item as HorizontalListItem;
      return (
        <div style={{ paddingTop: PaddingTypeExtension.getTopPadding(list.paddingType) }}>
          <ZVHorizontalList items={mapChildren(list.items, env, path)} firstVisibleItemPosition={list.firstVisibleItemPosition} />
        </div>
      );
    }
    case NmfgProgressItem:
      return progressSlot(item as NmfgProgressItem, env);
    case LeftTipItem:
      return tipView(item as LeftTipItem, env);
    case ComponentImageItem:
      return <ComponentImageWidget item={item as ComponentImageItem} env={env} />;
    case HeaderItem:
      return <KZMHeaderItemWidget item={item as HeaderItem} />;
    case ExpandableSection: {
      const section = item as ExpandableSection;
      // The header may be null: the title is then empty and the accent off, but the section still
      // opens. The storage key joins the list's name and the path: with listKey home, the section
      // at index 2 is stored under zv_ui_constructor:home:2, and a section that is its second
      // non-null child under zv_ui_constructor:home:2.1.
      const header = section.header;
      return (
        <ZVExpansionItem
          title={header?.title ?? ''}
          titleStrong={header?.accent === true}
          detailTitle={header?.detail ?? null}
          detailStrong={header?.accent === true}
          reversed={section.reverse === true}
          borderType={borderTypeFromDivider(header?.horizontalDividerType ?? null)}
          storageKey={`zv_ui_constructor:${env.keyPrefix}:${path}`}
        >
          {mapChildren(section.items, env, path)}
        </ZVExpansionItem>
      );
    }
    case ReferralHeader:
      return referralHeader(item as ReferralHeader, env);
    case RatingHeaderItem: {
      const header = item as RatingHeaderItem;
      // Icon values other than up and down are shown as none.
      return <KZMStocksHeader title={header.title} detail={header.subtitle} icon={header.icon === 'up' || header.icon === 'down' ? header.icon : 'none'} />;
    }
    case RatingBarItem: {
      // Legend and segments take their colours from the same grade lookup with the same theme, so
      // a grade looks alike in both. A segment without a weight counts as 0.
      const bar = item as RatingBarItem;
      return (
        <div style={{ padding: 16 }}>
          <KZMRatingBar
            dateStart={bar.dateStart ?? ''}
            dateEnd={bar.dateEnd ?? ''}
            legendLabel={bar.legendLabel ?? ''}
            legend={present(bar.legend).map((entry) => new SegmentColor(entry.label ?? '', GradesColor.getColor(entry.grade, env.theme)))}
            segments={present(bar.items).map((entry) => new RatingSegment(GradesColor.getColor(entry.grade, env.theme), entry.weight ?? 0))}
          />
        </div>
      );
    }
    case MultisectionItem:
      // The card lays its children out as a column, hence the true: plain vertical sections
      // directly inside it dissolve into their items.
      return (
        <KZMCard className="zv-constructor-column">{mapChildren((item as MultisectionItem).items, env, path, true)}</KZMCard>
      );
    case MultiSectionItem: {
      const section = item as MultiSectionItem;
      const action = section.action;
      // Flattening hands inColumn on, so plain vertical sections nested in one another all
      // dissolve into the outermost column. A horizontal section passes false to its children and
      // ends that. An action or a rect background needs a box to hold it, so either one prevents
      // the flattening.
      const vertical = section.orientation === 'vertical';
      // A plain vertical section inside a column lays out as its items would there: it adds no box.
      if (vertical && inColumn && action === null && item.background?.type !== 'rect') return <>{mapChildren(section.items, env, path, true)}</>;
      // An action without a payload keeps its button, and a tap then calls onTap with null.
      const actionPayload = action?.payload ?? null;
      // The Button made here carries no payload, so its env gets an onTap that ignores what the
      // button passes and sends the action's payload instead. A null onTap stays null, so the
      // button can tell that nobody listens.
      const button =
        action === null ? null : (
          <div style={{ padding: 8 }}>
            <ButtonWidget item={new Button({}, { title: action.text, ownAccent: true })} env={{ ...env, onTap: onTap === null ? null : () => onTap(actionPayload) }} />
          </div>
        );
      return <MultiSectionWidget orientation={section.orientation} divider={section.itemDividerType} actionButton={button} env={env}>{mapChildren(section.items, env, path, vertical)}</MultiSectionWidget>;
    }
    case UserListItem: {
      const user = item as UserListItem;
      // A null divider means bottomGap here, decided before borderTypeFromDivider is asked. An
      // image type other than rectGraphicsImage, null included, is treated as userImage.
      return (
        <KZMUserListItem
          imageUrl={user.imageUrl}
          badgeUrl={user.secondaryImageUrl}
          shortName={user.short}
          name={user.name}
          emphasizeName={user.emphasizeName === true}
          subtitle={user.text}
          subtitleColor={user.accent === true ? (env.theme.colorScheme.amberDimmed ?? AMBER_DIMMED) : null}
          imageType={user.imageType === 'rectGraphicsImage' ? 'rectGraphicsImage' : 'userImage'}
          borderType={user.horizontalDividerType === null ? 'bottomGap' : borderTypeFromDivider(user.horizontalDividerType)}
          onTap={payloadTap(env, user.payload)}
        />
      );
    }
    case ProgressList: {
      const list = item as ProgressList;
      // Each step is described as standing alone: the neighbour flags stay false and the tip type
      // is only, so completing one step does not change the model of the next.
      const steps = present(list.items).map(
        (step) => new KZMProgressItemModel({ title: step.title, subtitle: step.subtitle, detail: step.detail, subdetail: step.subdetail, isCompleted: step.isCompleted === true, isNextCompleted: false, isPreviousCompleted: false, tipType: 'only' }),
      );
      return <KZMProgressList items={steps} borderType={borderTypeFromDivider(list.horizontalDividerType)} />;
    }
    case ComponentProgressBarItem: {
      const bar = item as ComponentProgressBarItem;
      return <ProgressBarWidget item={bar} tip={bar.tipInfo === null ? null : tipView(bar.tipInfo, env)} env={env} />;
    }
    case TipTextTipItem:
      return <KZMTipTextTipItemWidget item={item as TipTextTipItem} env={env} />;
    case KeyValueInfo:
      return <KeyValueInfoWidget item={item as KeyValueInfo} env={env} />;
    case DefaultCheckItem: {
      const check = item as DefaultCheckItem;
      // The payload carries the id and title as well as the new state, so the host can tell which
      // check changed. void discards what onTap returns: a promise is not awaited.
      return <DefaultCheckItemWidget item={check} onChanged={onTap === null ? null : (checked) => void onTap(new PayloadCheck({ id: check.id, title: check.title, checked }))} />;
    }
    case ComponentGridResponse: {
      const grid = item as ComponentGridResponse;
      // Spans, views and the default of displayTo all come from this filtered array, so they stay
      // in step. With five items of which one is null, there are four spans and displayTo is 4,
      // which covers all of them. The expand item's path ends in more, which cannot clash with a
      // numeric child path.
      const children = present(grid.items);
      return (
        <KZMGridView
          spanCount={grid.spanCount ?? 1}
          spanSizes={children.map((child) => child.spanSize ?? 1)}
          displayFrom={grid.displayFrom ?? 0}
          displayTo={grid.displayTo ?? children.length}
          moreItem={grid.expandItem === null ? null : <MappedItem item={grid.expandItem} env={env} path={`${path}.more`} />}
          spacing={ComponentSizesMapper.mapToMu(grid.spacing)}
        >
          {children.map((child, i) => (
            <MappedItem key={i} item={child} env={env} path={`${path}.${i}`} />
          ))}
        </KZMGridView>
      );
    }
    case DefaultSwitchItem:
      return <DefaultSwitchListItemWidget item={item as DefaultSwitchItem} env={env} />;
    case CounterItem: {
      const counter = item as CounterItem;
      // Unlike a check, a counter sends nothing but the new count, with no id.
      return (
        <ZVListItemCounter
          title={counter.title}
          subtitle={counter.subtitle}
          subtitleColor={mapColors(env, counter.subtitleColor)}
          borderType={borderTypeFromDivider(counter.horizontalDividerType)}
          count={counter.count}
          minCount={counter.minCount}
          maxCount={counter.maxCount}
          onChanged={onTap === null ? null : (count) => void onTap(new PayloadCounter(count))}
        />
      );
    }
    case PadSelectorListItem: {
      const selector = item as PadSelectorListItem;
      // Left unfiltered: a null entry or an index past the end gives a zero box, not an error.
      const contents = selector.padsContentItems ?? [];
      // Content shown under a pad reacts neither to taps nor to links. Spreading env also reads
      // its keyPrefix getter, so the copy holds the finished name as a plain value.
      const inner: BuildEnv = { ...env, onTap: null, onLinkTap: null };
      return (
        <SelectorWidget
          model={{
            title: selector.title,
            pads: present(selector.pads).map((pad) => ({ title: pad.title ?? '', subtitle: pad.subtitle })),
            selectedIndex: selector.selectedIndex,
            selectedItemColor: ComponentColorMapper.mapThemedColor(env.theme.colorScheme, selector.selectedColor),
          }}
          contentBuilder={(index) => <MappedItem item={contents[index] ?? null} env={inner} path={`${path}.pad${index}`} />}
        />
      );
    }
    case DetailsListListItem: {
      // Missing row and entry titles become empty text, and an entry is selected only when
      // isSelected is exactly true.
      const list = item as DetailsListListItem;
      return (
        <DetailedListWidget
          model={{
            rows: present(list.rows).map((row) => ({ title: row.title ?? '', items: present(row.items).map((entry) => ({ title: entry.title ?? '', isSelected: entry.isSelected === true })) })),
            selectedColorText: ComponentColorMapper.mapThemedColor(env.theme.colorScheme, list.selectedColorText),
            selectedColorPulse: ComponentColorMapper.mapThemedColor(env.theme.colorScheme, list.selectedColorPulse),
          }}
          showBorders
          padding={EdgeInsets.zero}
        />
      );
    }
    case Button:
      return <ButtonWidget item={item as Button} env={env} />;
    case Rows:
      return <RowsWidget item={item as Rows} />;
    default:
      // An item with no case above takes no space and does not throw, so the rest of the list
      // still renders.
      return ZERO_BOX;
  }
}

/**
 * One item as its view, on its background; a null item, a plain item and a slot text as a zero box.
 * `inColumn`: the view goes straight into a flex column.
 */
export function MappedItem({
  item,
  env,
  path = '0',
  isInDoubleSection = false,
  inColumn = false,
}: {
  item: UIItem | null;
  env: BuildEnv;
  /**
   * The item's place in the list, as dot-separated positions. Expandable sections build their
   * storage key from it, so it must be unique within the list and stable.
   */
  path?: string;
  /**
   * Reaches this component through mapItem; the containers in view do not set it, and the pair of
   * a DoubleSectionItem is built by iconDetailRow directly.
   */
  isInDoubleSection?: boolean;
  inColumn?: boolean;
}): ReactNode {
  if (item === null) return ZERO_BOX;
  // view is a plain call within this component's render, not a component of its own, so it must
  // not use hooks: they would run or not depending on the item's class.
  return backgroundWrapper(item.background, view(item, env, isInDoubleSection, path, inColumn), env);
}

function buildEnv(options: UiListBuildOptions, items: readonly (UIItem | null)[]): BuildEnv {
  const { onLinkTap } = options;
  const context = options.context ?? null;
  // Shared by the getter below. A listKey that is given, even an empty one, is used as it stands
  // and the items are not hashed.
  let keyPrefix = options.listKey ?? null;
  // An explicit theme wins over the context's, and the light theme comes last. A link handler is
  // wrapped by guardLinkTap, so views never hold the caller's own function; a refused link is
  // reported with at most 64 of its characters.
  return {
    theme: options.theme ?? context?.zvTheme ?? zvThemeLight,
    context,
    onTap: options.onTap ?? null,
    onLinkTap: onLinkTap === null || onLinkTap === undefined ? null : guardLinkTap(onLinkTap, { onRefused: (link) => reportConstructorError(new Error(`A server link with a scheme that is not allowed was dropped: ${link.slice(0, 64)}`)) }),
    // Named from the top-level items only when a view keeps something in the page's storage.
    get keyPrefix() {
      // The first read hashes the items and keeps the result, so later reads are cheap and agree
      // with one another.
      keyPrefix ??= listKeyOf(items);
      return keyPrefix;
    },
  };
}

/** A top-level row: the item's view in the list's theme, keyed and named by its index in the list. */
function rowView(item: UIItem, index: number, env: BuildEnv): ReactNode {
  // The key is the position with nulls counted: a, null, b get the keys 0 and 2, so b is not
  // remounted when the null is later filled. Each row brings its own theme and can therefore be
  // mounted alone, as a virtualised list does.
  return (
    <ZVTheme key={index} data={env.theme}>
      <MappedItem item={item} env={env} path={String(index)} />
    </ZVTheme>
  );
}

/** The rows of a virtualised list (see `UiListBuilder.rows`). */
export interface UiListRows {
  /** How many rows there are: the non-null items. */
  readonly count: number;
  /** The view of row `index`, made on first use and the same element after. */
  view(index: number): ReactNode;
}

/**
 * Holds no state: each call of build, rows or mapItem starts from a fresh env. What lasts between
 * calls is what views keep in the page's storage under their keys.
 */
export const UiListBuilder = Object.freeze({
  /** The views of a list, null entries dropped; null for null. */
  build(items: readonly (UIItem | null)[] | null, options: UiListBuildOptions = {}): ReactNode[] | null {
    // Null in gives null out, so a caller can tell no list from an empty one, which gives an empty
    // array.
    if (items === null) return null;
    const env = buildEnv(options, items);
    const views: ReactNode[] = [];
    items.forEach((item, i) => {
      // i is the position in the original array, so skipping a null does not renumber the rows
      // after it.
      if (item !== null) views.push(rowView(item, i, env));
    });
    return views;
  },

  /**
   * The views `build` gives, for a virtualised list: each is made when the list first asks for it and
   * kept, so a row scrolled back into view is the same element and is not rendered again.
   */
  rows(items: readonly (UIItem | null)[] | null, options: UiListBuildOptions = {}): UiListRows {
    // Null becomes an empty list here, so callers always get a UiListRows, with count 0, where
    // build would give null.
    const list = items ?? [];
    const env = buildEnv(options, list);
    // Maps a row number to its place in the original list. For a, null, b it holds 0 and 2: row 1
    // shows b with key 2 and path 2, the same as build gives, so both share stored section state.
    const indices: number[] = [];
    list.forEach((item, i) => {
      if (item !== null) indices.push(i);
    });
    // The slots start out empty and are filled by view, so building a long list costs little up
    // front.
    const views = new Array<ReactNode>(indices.length);
    return {
      count: indices.length,
      view(index) {
        // An index out of range gives null and leaves the cache untouched; without the check the
        // lookup would hand undefined to rowView.
        if (index < 0 || index >= indices.length) return null;
        // The assertion holds because indices names non-null entries only. Returning the identical
        // element lets React skip the row when the list renders again. The cache lives as long as
        // this object, so changed items or options need a new call of rows.
        views[index] ??= rowView(list[indices[index]]!, indices[index], env);
        return views[index];
      },
    };
  },

  /** One item's view. */
  mapItem(item: UIItem | null, options: UiListBuildOptions & { isInDoubleSection?: boolean; path?: string } = {}): ReactNode {
    // The item counts as a list of one, so without a listKey its stored state gets a name of its
    // own, different from the one it has inside a longer list. To share that state, pass the
    // list's listKey and the item's path there.
    const env = buildEnv(options, [item]);
    return (
      <ZVTheme data={env.theme}>
        <MappedItem item={item} env={env} path={options.path ?? '0'} isInDoubleSection={options.isInDoubleSection ?? false} />
      </ZVTheme>
    );
  },

  /** A server colour without the themes around: hex only; with them, names resolve too (day value). */
  mapColors(context: ColorThemes | null, value: string | null) {
    // No view is made here, so the null handlers and the empty keyPrefix just complete the
    // BuildEnv shape.
    return mapColors({ theme: context?.zvTheme ?? zvThemeLight, context, onTap: null, onLinkTap: null, keyPrefix: '' }, value);
  },
});
