// The "Vehicles" tab: the dealer's inventory as an endlessly scrolling list under a collapsing
// header with the result count and the SORT and FILTER buttons, a keyword search, and a row of
// removable chips for the applied filters, search and sort. The controller keeps the query; this
// view puts the header, the rows and the paging guard together.
import '@/ui/screens/vehicle_list/vehicle_list.css';

import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  VehicleListBlocInitialLoadErrorState,
  VehicleListBlocLoadedState,
  VehicleListBlocResultState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { usePagingGuard } from '@/ui/screens/vehicle_list/use_paging_guard';
import {
  chipsShown as chipsShownOf,
  queryItemsOf,
  VehicleListController,
} from '@/ui/screens/vehicle_list/vehicle_list_controller';
import { useCollapsingHeader, VehicleListHeader } from '@/ui/screens/vehicle_list/vehicle_list_header';
import { LIST_TYPE } from '@/ui/screens/vehicle_list/vehicle_list_query';
import { buildRows, EMPTY_TEXT, VehicleRows } from '@/ui/screens/vehicle_list/vehicle_rows';
import { useBaseState } from '@/ui/widgets/base_state';
import { usePositionService } from '@/ui/widgets/device/use_position_service';
import { IonContent } from '@/ui/widgets/ionic/ion_content';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { useStream } from '@/ui/widgets/use_stream';
import { type VehicleListNotifier } from '@/ui/widgets/vehicle_list_notifier';

export { resultCountText } from '@/ui/screens/vehicle_list/vehicle_list_header';

export interface VehicleListProps {
  readonly notifier: VehicleListNotifier;
}

const SCROLL_TO_TOP_MS = 300;

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The element that scrolls inside `content`, once Ionic has made it. */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((found) => {
      if (live) setElement(found);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

export function VehicleList({ notifier }: VehicleListProps): ReactNode {
  const bloc = useBaseState('vehicleList');
  const navigator = useNavigator();
  const positions = usePositionService();
  const state = useStream(bloc.vehicleListStream, undefined);
  const [controller] = useState(
    () =>
      new VehicleListController({
        getVehicleList: (request) => bloc.getVehicleList(request),
        storedPosition: () => positions.stored(),
        states: bloc.vehicleListStream,
        totalResults: () => bloc.totalResults,
      }),
  );
  const snapshot = useSnapshot(controller);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(contentRef);
  const header = useCollapsingHeader();

  useEffect(() => controller.connect(), [controller]);
  useEffect(() => {
    void controller.start();
  }, [controller]);

  const scrollToTop = useCallback(
    async () => (await contentRef.current?.scrollToTop(SCROLL_TO_TOP_MS)) ?? undefined,
    [],
  );
  useEffect(() => notifier.addListener(() => void scrollToTop()), [notifier, scrollToTop]);

  const isResult = state instanceof VehicleListBlocResultState && state.type === LIST_TYPE;
  const vehicles = isResult ? (state.list ?? []) : [];
  const chipsShown = chipsShownOf(snapshot);
  const total = snapshot.total;
  // The bloc's list grows in place: its length is part of what the rows depend on.
  const vehicleCount = vehicles.length;
  const rows = useMemo(
    () => (isResult ? buildRows(vehicles, chipsShown, state, total) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isResult, vehicles, vehicleCount, chipsShown, state, total],
  );
  const plainEmpty = isResult && !chipsShown && vehicleCount === 0;
  const failed = state instanceof VehicleListBlocInitialLoadErrorState;

  const nextPage = useCallback(() => void controller.nextPage(), [controller]);
  const checkEnd = usePagingGuard({
    scrollElement,
    canPage: state instanceof VehicleListBlocResultState,
    pageArrived: state instanceof VehicleListBlocLoadedState && state.type === LIST_TYPE,
    loading: snapshot.loading,
    vehicleCount,
    total,
    nextPage,
  });

  const onScroll = () => {
    if (scrollElement === null) return;
    header.follow(scrollElement.scrollTop);
    checkEnd();
  };

  const onTitleTap = async () => {
    await scrollToTop();
    await controller.resetToPlainList();
  };

  const onToggleSearch = () => {
    if (snapshot.searchMode) blurFocus();
    controller.toggleSearch();
  };

  const onSearch = () => {
    blurFocus();
    void controller.search();
  };

  const onRemoveChip = useCallback((index: number) => void controller.removeChip(index), [controller]);

  const onFilter = async () => {
    blurFocus();
    const configuration = controller.getSnapshot().configuration;
    const chosen = await navigator.presentNamedDialog('/filters', { configuration });
    if (chosen === undefined) return;
    await scrollToTop();
    await controller.adoptFilters(chosen);
  };

  const onSort = async () => {
    blurFocus();
    const selected = controller.getSnapshot().selectedSort;
    const choice = await navigator.presentNamedDialog('/sort', { selected });
    if (choice === undefined) return;
    await controller.adoptSort(choice);
  };

  return (
    <IonContent
      ref={contentRef}
      className="vl-content"
      scrollEvents
      onIonScroll={onScroll}
      scrollY={isResult && !plainEmpty && !failed}
    >
      {/* WARNING: the scroll element stays the same across states: the rows are measured in it. */}
      {failed ? (
        KestoWidgets.tapToReload(() => void controller.reload())
      ) : (
        <VehicleListHeader
          headerRef={header.ref}
          searchMode={snapshot.searchMode}
          keyword={snapshot.keyword}
          total={isResult ? total : null}
          onToggleSearch={onToggleSearch}
          onKeywordChange={(keyword) => controller.setKeyword(keyword)}
          onSearch={onSearch}
          onTitleTap={() => void onTitleTap()}
          onSort={() => void onSort()}
          onFilter={() => void onFilter()}
        />
      )}
      {failed ? null : !isResult ? (
        <div className="vl-loading" role="progressbar" aria-label="Loading vehicles">
          <span className="vl-spinner vl-spinner-large" />
        </div>
      ) : plainEmpty ? (
        <p className="vl-empty vl-empty-fill">{EMPTY_TEXT}</p>
      ) : (
        <VehicleRows
          rows={rows}
          scrollElement={scrollElement}
          queryItems={queryItemsOf(snapshot)}
          onRemoveChip={onRemoveChip}
        />
      )}
    </IonContent>
  );
}
