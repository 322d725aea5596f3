// Kit list rows with texts that fit and texts past their line limits, for e2e/list_rows.e2e.ts;
// with `?lines`, rows of each border type drawn with and without a button, side by side.
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ROWS_SKIPPED_OFF_SCREEN, type ZVListBorderType, ZVListItem, type ZVListItemProps, ZVTheme, zvThemeDark, zvThemeLight, zvThemeRootStyle } from '../../src/ui_components';

declare global {
  interface Window {
    /** Line counts of the row texts as the first frame drew them. */
    __firstFrame?: number[];
  }
}

const LONG = 'Забрать заказ у служебного входа торгового центра на соседней улице, подняться на третий этаж и найти стойку выдачи у эскалатора';
const LONG_DETAIL = 'Подробность справа, которая не помещается в строку целиком';

const lines = (element: Element) => Math.round(element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight));

function Harness(): ReactNode {
  const [long, setLong] = useState(false);
  const [narrow, setNarrow] = useState(false);
  const [trail, setTrail] = useState(false);
  useLayoutEffect(() => {
    // After the first commit, before its frame is drawn.
    requestAnimationFrame(() => {
      window.__firstFrame = [...document.querySelectorAll('.zv-list-item-title, .zv-list-item-subtitle, .zv-list-item-detail-title')].map(lines);
    });
  }, []);
  return (
    <ZVTheme data={zvThemeLight}>
      <div style={{ ...zvThemeRootStyle(zvThemeLight), width: narrow ? 200 : undefined }}>
        <ZVListItem title="Короткий заголовок" subtitle="Короткий подзаголовок" detailTitle="3 км" detailSubtitle="сегодня" onTap={() => {}} />
        <ZVListItem title={LONG} subtitle={LONG} onTap={() => {}} />
        <ZVListItem title={LONG} />
        <ZVListItem title="Заказ" detailTitle={LONG_DETAIL} />
        <ZVListItem title={LONG} titleMaxLines={3} subtitle={LONG} subtitleMaxLines={null} />
        <ZVListItem title={long ? LONG : 'Заголовок'} subtitle={long ? LONG : 'Подзаголовок'} detailTitle={long ? LONG_DETAIL : '5'} detailSubtitle="сегодня" />
        <ZVListItem title="Заголовок средней длины в две строки на экране" navigation trailWidget={trail ? <span style={{ display: 'inline-block', width: 160 }} /> : undefined} />
      </div>
      <button type="button" onClick={() => setLong((value) => !value)}>
        Длинные тексты
      </button>
      <button type="button" onClick={() => setNarrow((value) => !value)}>
        Узкий список
      </button>
      <button type="button" onClick={() => setTrail((value) => !value)}>
        Широкий элемент справа
      </button>
      {/* A row far below the fold in a box that skips its layout while off screen. */}
      <div style={{ height: 2000 }} />
      <div style={{ ...zvThemeRootStyle(zvThemeLight), contentVisibility: 'auto', containIntrinsicSize: 'auto 64px' }} {...{ [ROWS_SKIPPED_OFF_SCREEN]: '' }}>
        <ZVListItem title="Заголовок вне экрана" subtitle={LONG} />
      </div>
    </ZVTheme>
  );
}

const LINES: ZVListBorderType[] = ['topGap', 'top', 'topBottom', 'topBottomGap', 'bottomGap', 'topBold', 'bottomGroup', 'topIconGap', 'start'];

/** Rows that differ in what their button may paint: the border line, and the chevron with it. */
const ROW_KINDS: [string, ZVListItemProps][] = [
  ['plain', {}],
  ['navigation', { navigation: true }],
  ['centred-navigation', { navigation: true, centered: true, detailTitle: '3 км' }],
];

/** Each border type and row kind in a row without a button and in one with a button, in both themes and directions. */
function Lines(): ReactNode {
  return (
    <>
      {[zvThemeLight, zvThemeDark].map((theme, t) =>
        (['ltr', 'rtl'] as const).map((dir) => (
          <ZVTheme key={`${t}-${dir}`} data={theme}>
            <div dir={dir} style={zvThemeRootStyle(theme)}>
              {LINES.flatMap((type) =>
                ROW_KINDS.map(([kind, props]) => (
                  <div key={`${type}-${kind}`} data-line={`${t}-${dir}-${type}-${kind}`}>
                    <ZVListItem title="Заказ" subtitle="Подробнее" borderType={type} {...props} />
                    <ZVListItem title="Заказ" subtitle="Подробнее" borderType={type} {...props} onTap={() => {}} />
                  </div>
                )),
              )}
            </div>
          </ZVTheme>
        )),
      )}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(new URLSearchParams(location.search).has('lines') ? <Lines /> : <Harness />);
