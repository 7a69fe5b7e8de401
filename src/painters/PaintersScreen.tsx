import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ScreenAppBar, useAppLocalizations, useNavigator, useScreenSize } from '../common';
import { apiBaseUrl } from '../config';
import { PagedListController } from './pagedListController';
import { PagedListView } from './PagedListView';
import { PainterCard, PainterCardSketch } from './PainterCard';
import { PlaceDropDown } from './PlaceDropDown';
import type { Commune, Painter, Wilaya } from './records';
import { SearchField } from './SearchField';
import { CommuneService, PaintersService, WilayaService } from './services';

// The detail screen brings the gallery and zoom libraries: fetched when a painter is first opened.
const PainterDetailScreen = lazy(() => import('./PainterDetailScreen').then((m) => ({ default: m.PainterDetailScreen })));

const paintersSketch = <PainterCardSketch />;

/** The municipality entry for all of the province's municipalities; its name is shown as it is. */
const allCommunes: Commune = Object.freeze({ id: '', name: '<tout>' });

interface Filters {
  readonly search: string;
  readonly province: Wilaya | null;
  readonly commune: Commune | null;
}

function createServices() {
  const baseUrl = apiBaseUrl();
  return { painters: new PaintersService(baseUrl), provinces: new WilayaService(baseUrl), communes: new CommuneService(baseUrl) };
}

/** The painters directory: search, province and municipality filters over a list loaded six at a time. */
export function PaintersScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const [services] = useState(createServices);
  // The filters the requests read: changed together with each restart, before any request of it is sent.
  const filters = useRef<Filters>({ search: '', province: null, commune: null });
  const [list] = useState(
    () =>
      new PagedListController<Painter>((from, take) => {
        const { search, province, commune } = filters.current;
        return services.painters.getBrief(search, from, take, province?.id ?? '', commune?.id ?? '');
      }),
  );
  const [provinces, setProvinces] = useState<Wilaya[] | null>([]);
  const [communes, setCommunes] = useState<readonly Commune[]>([]);
  const [province, setProvince] = useState<Wilaya | null>(null);
  const [commune, setCommune] = useState<Commune | null>(null);
  const communesAsked = useRef(0);

  const applyFilters = useCallback(
    (change: Partial<Filters>) => {
      filters.current = { ...filters.current, ...change };
      list.restart();
    },
    [list],
  );

  useEffect(() => {
    let open = true;
    list.restart();
    void services.provinces.getAll().then((answer) => {
      if (!open) return;
      setProvinces(answer);
      list.restart();
    });
    return () => {
      open = false;
      communesAsked.current++;
      list.close();
    };
  }, [list, services]);

  const chooseProvince = (chosen: Wilaya) => {
    setProvince(chosen);
    setCommune(null);
    applyFilters({ province: chosen, commune: null });
    // Only the answer for the province chosen last is used.
    const asked = ++communesAsked.current;
    void services.communes.getByWilayaId(chosen.id ?? '').then((answer) => {
      if (asked !== communesAsked.current) return;
      setCommunes([allCommunes, ...(answer ?? [])]);
      // A municipality picked meanwhile from the previous province's entries is not one of this province's.
      setCommune(null);
      applyFilters({ commune: null });
    });
  };

  const chooseCommune = (chosen: Commune) => {
    setCommune(chosen);
    applyFilters({ commune: chosen });
  };

  const openPainter = useCallback(
    (painter: Painter) => navigator.push(<PainterDetailScreen painterId={painter.id ?? ''} />, 'PainterDetailScreen'),
    [navigator],
  );
  const itemBuilder = useCallback((painter: Painter) => <PainterCard painter={painter} onOpen={openPainter} />, [openPainter]);

  return (
    <>
      <ScreenAppBar title={localizations.text('Painters')} />
      <div style={{ padding: '8px 16px', flex: 'none' }}>
        <div style={{ width: 0.7 * width, marginInline: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <SearchField label={localizations.text('Search')} onSubmit={(search) => applyFilters({ search })} />
          <PlaceDropDown
            hint={localizations.text('SelectWilaya')}
            entries={provinces ?? []}
            selected={province}
            onChoose={chooseProvince}
            testId="province-select"
          />
          <PlaceDropDown hint={localizations.text('SelectCommune')} entries={communes} selected={commune} onChoose={chooseCommune} testId="commune-select" />
        </div>
      </div>
      <PagedListView controller={list} itemBuilder={itemBuilder} sketch={paintersSketch} />
    </>
  );
}
