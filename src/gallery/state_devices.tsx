/*
 * Registers two pages: one exercises the app's database, price socket, media picker, scanner,
 * cache and upgrade check, the other drives an upgrade. The first view model opens the socket,
 * then the database, then counts rows; the database buttons stay disabled until that count
 * arrives. Its handlers write results into state as short texts, which the page shows under test
 * ids. The upgrade check is given the second page's path, and that page needs an
 * `UpgradeDetailModel` as its route arguments to offer download and install.
 */
import Decimal from 'decimal.js';
import { useEffect } from 'react';
import { SQLite } from '#/app/history/history_database';
import { useRouteContext } from '#/framework/core/router/route_scope';
import { FontSize, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { UpgradeDetailViewModel, initialUpgradeDetailState, type UpgradeDetailState } from '#/framework/core/upgrade/upgrade_detail_view_model';
import { UpgradeDetailModel, UpgradeDetector } from '#/framework/core/upgrade/upgrade_detector';
import { useViewModel } from '#/framework/core/use_view_model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { BarcodeScaner } from '#/framework/integrate/platform/barcode_scaner';
import { CacheManager } from '#/framework/integrate/platform/cache_manager';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { WebSocket } from '#/framework/integrate/socket/web_socket';
import { Database } from '#/framework/integrate/sql/database';
import { Configs } from '#/framework/toolkit/configs';
import { registerGalleryPage } from './registry';

const text = (fontSize: number, color: string, fontWeight = 400): TextStyle => ({ fontSize, color, fontWeight });

const StateDevicesTheme = defineTheme({
  light: () => ({
    background: '#FFFFFF',
    buttonColor: '#F3E9D7',
    titleStyle: text(FontSize.px32, '#222222', 600),
    bodyStyle: text(FontSize.px28, '#333333'),
    padding: pxToDpW(30),
    gap: pxToDpW(16),
  }),
  dark: () => ({ background: '#1F1F1F', buttonColor: '#4A4032', titleStyle: text(FontSize.px32, '#F5F5F5', 600), bodyStyle: text(FontSize.px28, '#DDDDDD') }),
});

/**
 * Names by `GoldenType`; a type without an entry is shown by its number.
 */
const goldNames: Record<number, string> = { 1: '黄金', 3: 'K金', 5: 'Pt950', 7: '白银' };

interface StateDevicesState {
  picked: string;
  cache: string;
  /**
   * Null until the first count is done, which the page shows as still opening and uses to disable
   * the database buttons. Zero is a real count.
   */
  rows: number | null;
  dbMessage: string;
  /**
   * Counts the price frames accepted, not everything the socket delivers.
   */
  frames: number;
  prices: string[];
}

/** Demonstrates the app database (kept across reloads) and the live gold-price socket. */
class StateDevicesViewModel extends ViewModel<StateDevicesState> {
  constructor(context: ScreenContext) {
    super(context, { picked: '', cache: '', rows: null, dbMessage: '', frames: 0, prices: [] });
  }

  /**
   * The socket comes first so that prices can arrive while the database is still opening. Its
   * disposer is added before the first await, so it is in place even if the page is left during
   * that wait.
   */
  protected override async initState() {
    const socket = new WebSocket(WebSocket.addressOf(Configs.https.prefix('VozaderureDiviv'), '/wss/web_socket/Connect'), { ExhibitorCode: 'wemdra3', DeviceId: 'gallery-device' });
    socket.listen(
      (frame) => {
        // Errors, other commands and frames whose data is no list are dropped, leaving both the
        // frame count and the last prices as they were.
        if (frame.Code === 'ERROR' || frame.Command !== 'WssGolden' || !Array.isArray(frame.Data)) return;
        // Prices arrive in ten-thousandths: type 1 with 5612300 is divided to 561.23 and shown as
        // "黄金 561.23", while type 2 has no name and would start with "2". Decimal keeps the
        // division free of binary rounding, and a missing price shows as 0.00.
        const prices = (frame.Data as { GoldenType?: number; GoldPrice?: number }[]).map(
          (item) => `${goldNames[item.GoldenType ?? 0] ?? item.GoldenType} ${new Decimal(item.GoldPrice ?? 0).div(10000).toFixed(2)}`,
        );
        // The new list replaces the old one whole, so a type absent from this frame disappears
        // from the page.
        this.setState((state) => ({ frames: state.frames + 1, prices }));
      },
      () => undefined,
    );
    this.addDisposer(() => socket.dispose());
    // Must finish before `count`, which queries a table of this database.
    await SQLite.initialize();
    await this.count();
  }

  /**
   * Counts the rows of agent 0, the id this page writes under, so rows of other agents do not
   * change the figure. `Number` brings the driver's value to a plain number, and a missing result
   * row counts as 0. Setting `rows` for the first time also enables the buttons.
   */
  private async count() {
    const rows = await Database.naive((db) => db.query('SELECT COUNT(*) AS Total FROM AgentKeywordHistory WHERE AgentId = ?', [0]));
    this.setState({ rows: Number(rows[0]?.Total ?? 0) });
  }

  async onAdd() {
    // The timestamp in the keyword makes each click write a different one, as long as two clicks
    // do not share a millisecond.
    await Database.block((db) => db.insert('AgentKeywordHistory', { AgentId: 0, Keyword: `关键词${Date.now()}`, CreateTime: new Date().toISOString() }));
    this.setState({ dbMessage: 'saved' });
    await this.count();
  }

  /**
   * Shows that a block is undone as a whole. The first two inserts have different keywords and the
   * third repeats the second; if the table refuses it, the two before it must go as well. Starting
   * from 4 rows, the count stays at 4 after a rollback and would be 7 after a commit.
   */
  async onDuplicate() {
    const keyword = `重复${Date.now()}`;
    try {
      // Each insert is awaited inside the callback, so a refusal rejects the callback itself and
      // reaches the block, then the catch below.
      await Database.block(async (db) => {
        await db.insert('AgentKeywordHistory', { AgentId: 0, Keyword: `${keyword}-a`, CreateTime: '' });
        await db.insert('AgentKeywordHistory', { AgentId: 0, Keyword: keyword, CreateTime: '' });
        await db.insert('AgentKeywordHistory', { AgentId: 0, Keyword: keyword, CreateTime: '' });
      });
      this.setState({ dbMessage: 'committed' });
    } catch (error) {
      this.setState({ dbMessage: `rolled back: ${(error as Error).message}` });
    }
    // Runs after either outcome, since the row count is what proves whether the earlier inserts
    // were kept.
    await this.count();
  }

  /**
   * Turns the three pickers' answers into one text. Undefined `files` means failure and shows as
   * "camera: 0 [failed]"; an empty entry in the list is a cancelled pick but still counts, giving
   * "camera: 1 [cancelled]".
   */
  async onPick(kind: 'camera' | 'gallery' | 'many') {
    const picker = kind === 'camera' ? MediaPicker.photoWithCamera('rear') : kind === 'gallery' ? MediaPicker.photoWithGallery() : MediaPicker.photosWithGallery();
    const { files } = await picker;
    // Keeps the part of the path before the first colon, its scheme, so two files with blob paths
    // read "many: 2 [blob,blob]" and the text does not vary with the generated ids.
    const described = files === undefined ? 'failed' : files.map((file) => (file ? file.webPath.split(':')[0] : 'cancelled')).join(',');
    this.setState({ picked: `${kind}: ${files?.length ?? 0} [${described}]` });
  }

  async onScan() {
    const { text, error } = await BarcodeScaner.scan();
    // The absence of `error` decides success, not the text. Scans share the `picked` field with
    // the media buttons, so the latest action replaces the one before.
    this.setState({ picked: error === undefined ? `scan: ${text}` : `scan failed: ${error}` });
  }

  /**
   * Measures after clearing has finished, so the size shown is what remains. Without `clear` it
   * only measures.
   */
  async onCache(clear: boolean) {
    if (clear) await CacheManager.clearByCacheDirectory();
    this.setState({ cache: CacheManager.format(await CacheManager.calcByCacheDirectory()) });
  }

  onUpgrade() {
    // The path must match the name registered at the end for the upgrade page, which reads
    // `goback` from the query.
    UpgradeDetector.detectAndPush(this.context, '/__gallery/state_devices_upgrade?goback=true', true);
  }
}

function Button({ testId, label, onClick, disabled }: { testId: string; label: string; onClick: () => void; disabled?: boolean }) {
  const theme = StateDevicesTheme.of(useThemeContext());
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{ height: pxToDpW(72), border: 'none', borderRadius: 6, background: theme.buttonColor, padding: '0 12px', ...textCss(theme.bodyStyle) }}
    >
      {label}
    </button>
  );
}

function StateDevicesPage() {
  const vm = useViewModel(StateDevicesViewModel);
  const theme = StateDevicesTheme.of(useThemeContext());
  const { rows, dbMessage, frames, prices } = vm.state;
  return (
    <div
      data-testid="gallery-state-devices"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: theme.padding, background: theme.background, display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div style={textCss(theme.titleStyle)}>本地数据库</div>
      <div data-testid="db-rows" style={textCss(theme.bodyStyle)}>
        {rows === null ? '打开中' : `rows: ${rows}`}
      </div>
      <div data-testid="db-message" style={textCss(theme.bodyStyle)}>
        {dbMessage}
      </div>
      <Button testId="db-add" label="写入一行" onClick={() => void vm.onAdd()} disabled={rows === null} />
      <Button testId="db-duplicate" label="重复主键 (回滚)" onClick={() => void vm.onDuplicate()} disabled={rows === null} />
      <div style={textCss(theme.titleStyle)}>实时金价</div>
      <div data-testid="socket-frames" style={textCss(theme.bodyStyle)}>{`frames: ${frames}`}</div>
      <ul data-testid="socket-prices" style={{ margin: 0, paddingLeft: 20, ...textCss(theme.bodyStyle) }}>
        {prices.map((price) => (
          <li key={price}>{price}</li>
        ))}
      </ul>
      <div style={textCss(theme.titleStyle)}>相册与扫码</div>
      <div data-testid="picked" style={textCss(theme.bodyStyle)}>
        {vm.state.picked}
      </div>
      <div style={{ display: 'flex', gap: theme.gap, flexWrap: 'wrap' }}>
        <Button testId="pick-camera" label="拍照" onClick={() => void vm.onPick('camera')} />
        <Button testId="pick-gallery" label="相册单选" onClick={() => void vm.onPick('gallery')} />
        <Button testId="pick-many" label="相册多选" onClick={() => void vm.onPick('many')} />
        <Button testId="scan" label="扫码" onClick={() => void vm.onScan()} />
      </div>
      <div style={textCss(theme.titleStyle)}>缓存</div>
      <div data-testid="cache-size" style={textCss(theme.bodyStyle)}>
        {vm.state.cache}
      </div>
      <div style={{ display: 'flex', gap: theme.gap }}>
        <Button testId="cache-calc" label="计算缓存" onClick={() => void vm.onCache(false)} />
        <Button testId="cache-clear" label="清理缓存" onClick={() => void vm.onCache(true)} />
      </div>
      <div style={textCss(theme.titleStyle)}>检测更新</div>
      <Button testId="upgrade-check" label="检测更新" onClick={() => vm.onUpgrade()} />
    </div>
  );
}

/** The upgrade screen's framework part, shown with the model the check pushed. */
class UpgradeDemoViewModel extends UpgradeDetailViewModel<UpgradeDetailState> {
  constructor(context: ScreenContext) {
    super(context, initialUpgradeDetailState);
  }
}

function UpgradeDemoPage() {
  const vm = useViewModel(UpgradeDemoViewModel);
  const route = useRouteContext();
  const theme = StateDevicesTheme.of(useThemeContext());
  // The model travels as a route argument and not in the address, so opening the page directly by
  // its address finds none and ends in the "no model" text.
  const model = route?.arguments instanceof UpgradeDetailModel ? route.arguments : undefined;
  // A parameter holds a list of values; the first one must be exactly "true", and anything else
  // counts as false.
  const goback = route?.params.goback?.[0] === 'true';
  // Hands leaving the page over to the view model while a model is present. What `addGuard`
  // returns becomes the effect's cleanup, and the dependencies renew the guard when the model or
  // `goback` changes, so it does not act on old values.
  useEffect(() => {
    if (!route || !model) return;
    return route.route.addGuard(() => vm.onWillPop(model, goback));
  }, [route, model, goback, vm]);
  // Has to stay below the hooks: returning earlier would change how many run between renders.
  if (!model) return <div data-testid="upgrade-missing">no model</div>;
  // `progress` is a fraction from 0 to 1, as the bar's `max` shows, so 0.426 is printed as 43%.
  // The state selects at most one of the download button, the bar and the install button.
  const { upgradeState, progress } = vm.state;
  return (
    <div
      data-testid="gallery-upgrade"
      style={{ height: '100%', boxSizing: 'border-box', padding: theme.padding, background: theme.background, display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div data-testid="upgrade-versions" style={textCss(theme.titleStyle)}>{`${model.currentVersion} → ${model.latestVersion}`}</div>
      <div data-testid="upgrade-changelog" style={{ whiteSpace: 'pre-line', ...textCss(theme.bodyStyle) }}>
        {model.changelog}
      </div>
      <div data-testid="upgrade-state" style={textCss(theme.bodyStyle)}>{`${upgradeState} ${Math.round(progress * 100)}%`}</div>
      {upgradeState === 'initialized' && <Button testId="upgrade-download" label="下载" onClick={() => void vm.download(model)} />}
      {upgradeState === 'downloading' && <progress data-testid="upgrade-progress" value={progress} max={1} />}
      {upgradeState === 'downloaded' && <Button testId="upgrade-install" label="安装" onClick={() => void vm.install(model)} />}
    </div>
  );
}

registerGalleryPage('state_devices', StateDevicesPage);
registerGalleryPage('state_devices_upgrade', UpgradeDemoPage);
