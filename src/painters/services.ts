import { ApiClient, type ApiClientOptions, type JsonValue } from './apiClient';
import { readBriefPainterList, readCommuneList, readDetailedPainter, readWilayaList } from './recordReaders';
import { absentPainter, type Commune, type Painter, type Wilaya } from './records';

/** Any failure on the way (transport, status, JSON, shape) ends as null. */
async function readAnswer<T>(request: () => Promise<JsonValue>, read: (answer: JsonValue) => T | null): Promise<T | null> {
  try {
    return read(await request());
  } catch {
    return null;
  }
}

export class PaintersService {
  private readonly client: ApiClient;

  constructor(baseUrl: string, options?: ApiClientOptions) {
    this.client = new ApiClient(`${baseUrl}/painters`, options);
  }

  /** One page of painters matching the filters (empty texts for "all"), in the service's order. */
  getBrief(search: string, from: number, take: number, wilayaId: string, communeId: string): Promise<Painter[] | null> {
    const query = new Map([
      ['search', search],
      ['from', String(from)],
      ['take', String(take)],
      ['wilayaId', wilayaId],
      ['communeId', communeId],
    ]);
    return readAnswer(() => this.client.get('/getBrief', query), readBriefPainterList);
  }

  /**
   * The painter's detailed record. A failed request or a JSON null answer gives the record whose fields
   * are all absent; an answer that cannot be read gives null.
   */
  getByIdDetailed(id: string): Promise<Painter | null> {
    return readAnswer(
      () => this.client.get('/GetByIdDetailed', new Map([['id', id]])),
      (answer) => (answer === null ? absentPainter : readDetailedPainter(answer)),
    );
  }
}

export class WilayaService {
  private readonly client: ApiClient;

  constructor(baseUrl: string, options?: ApiClientOptions) {
    this.client = new ApiClient(`${baseUrl}/wilayat`, options);
  }

  getAll(): Promise<Wilaya[] | null> {
    return readAnswer(() => this.client.get('/get'), readWilayaList);
  }
}

export class CommuneService {
  private readonly client: ApiClient;

  constructor(baseUrl: string, options?: ApiClientOptions) {
    this.client = new ApiClient(`${baseUrl}/communes`, options);
  }

  getByWilayaId(wilayaId: string): Promise<Commune[] | null> {
    return readAnswer(() => this.client.get('/getByWilayaId', new Map([['wilayaId', wilayaId]])), readCommuneList);
  }
}
