/** Movie tickets: films, cinemas, shows, seats and ticket orders (controller `Film`). */
import { endpoint, type NoFields } from './endpoint'
import { isDone, isOk, isOkRecord, isRecord, type ApiReply, type Code } from './reply'

const path = (met: string) => `index.php?ctl=Film&met=${met}&typ=json`

export const Film = {
  /** The movie home: banners, films now showing and upcoming films. */
  index: endpoint<NoFields, FilmHome>('GET', path('index'), isOkRecord<FilmHome>),
  /** One film with its cast, stills and audience reviews. */
  detail: endpoint<{ film_id: Code }, FilmDetail>('GET', path('detail'), isOkRecord<FilmDetail>),
  /** Switches the user's "想看" mark of a film over. */
  want: endpoint<{ film_id: Code }>('POST', path('want'), isDone),
  /** Switches the user's "看过" mark of a film over. */
  watch: endpoint<{ film_id: Code }>('POST', path('watch'), isDone),
  /** Switches the user's like of an audience review over. */
  zan: endpoint<{ score_id: Code }>('POST', path('zan'), isDone),
  /** The film head of the cinema choice, with the film's show dates. */
  select: endpoint<{ film_id: Code }, FilmHead>('GET', path('select'), isOkRecord<FilmHead>),
  /** One page of the cinemas showing a film on a date, nearest first by the backend's measure. */
  select_date: endpoint<
    { film_id: Code; date: string; lat: Code; lng: Code; page: number; rows: number },
    CinemaPage
  >('GET', path('select_date'), isCinemaPage),
  /** A cinema and the films it shows. */
  cinema: endpoint<{ cinema_id: Code }, CinemaReply>('GET', path('cinema'), isCinemaReply),
  /** The dates a film is shown at a cinema. */
  store: endpoint<{ cinema_id: Code; film_id: Code }, ShowDates>('GET', path('store'), isOkRecord<ShowDates>),
  /** The shows of a film at a cinema on a date, in the backend's order. */
  store_date: endpoint<{ film_id: Code; date: string; cinema_id: Code }, ShowRecord[]>(
    'GET',
    path('store_date'),
    isShowList,
  ),
  /** The seat map of a show; `flag` 1 asks for the show without the seats being needed. */
  seat: endpoint<{ show_id: Code; flag?: number }, SeatMap>('GET', path('seat'), isSeatMap),
  /** Creates an unpaid ticket order; the backend checks the seats and prices them itself. */
  createOrder: endpoint<CreateFilmOrderFields, CreatedFilmOrder>(
    'POST',
    path('createOrder'),
    isOkRecord<CreatedFilmOrder>,
  ),
  /** One ticket order. */
  order: endpoint<{ order_id: Code }, FilmOrder>('GET', path('order'), isOkRecord<FilmOrder>),
  /** Publishes the user's review of a film. */
  comment: endpoint<{ film_id: Code; score: number; comment: string }>('POST', path('comment'), isDone),
} as const

/** A banner of the movie home. */
export interface FilmBanner {
  img: string
  url: string
}

/** A film in a strip of the movie home; `publish_date` and `want_status` come with upcoming films. */
export interface FilmCard {
  film_id: Code
  pic: string
  name: string
  publish_date?: string
  /** 0 not marked, 1 wanted. */
  want_status?: Code
}

export interface FilmHome {
  pics?: FilmBanner[]
  hot_films?: FilmCard[]
  wait_films?: FilmCard[]
}

export interface FilmPerson {
  avatar: string
  sc_name: string
}

/** An audience review of a film. */
export interface FilmReview {
  score_id: Code
  user_avatar: string
  user_nickname: string
  /** Whole stars to draw. */
  score: Code
  comment: string
  uptime: string
  zan: Code
  /** Set when the signed-in user liked it. */
  is_zan?: Code | boolean | null
}

export interface FilmDetail {
  name: string
  pic: string
  duration: Code
  film_types: string
  moviearea: string
  publish_date: string
  intro: string
  /** Out of 10, may have decimals. */
  grade: Code
  want_status: Code
  watch_status: Code
  actors?: { director?: FilmPerson[]; actors?: FilmPerson[] } | null
  imgs?: string[]
  comment?: { items?: FilmReview[] } | null
}

/** The film dates: values for the backend and one tab text per date, in the same order. */
export interface ShowDates {
  show_date?: string[]
  show_date_text?: string[]
}

export interface FilmHead extends ShowDates {
  name: string
  pic: string
  grade: Code
  film_types: string
  language: string
  duration: Code
  publish_date: string
}

/** A cinema showing the film, as the cinema choice lists it. */
export interface CinemaRow {
  cinemaid: Code
  /** The film's id to pass on to the cinema page. */
  p_film_id: Code
  cinema_name: string
  distance_text: string
  down_price: Code
}

export interface CinemaPage {
  cinema: CinemaRow[]
  last_page: Code
}

/** A cinema: its name titles the seat map and the order. */
export interface CinemaRecord {
  cinema_name: string
  cinema_addr: string
  longitude: Code
  latitude: Code
}

/** A film a cinema shows. */
export interface CinemaFilm {
  film_id: Code
  name: string
  duration: Code
  film_types: string
  cast: string
  pic: string
}

export interface CinemaReply {
  cinema: CinemaRecord
  film?: CinemaFilm[]
}

/** One show of a film (its id goes out as `show_id`). */
export interface ShowRecord {
  showid: Code
  show_time: string
  stop_time: string
  show_version_type: string
  hall_name: string
  /** The price of one seat. */
  settle_price: Code
}

/** One seat of a hall; a chosen seat is kept and sent on whole, with every field the reply gave. */
export interface SeatRecord {
  seatId: Code
  /** The row label, "排", then the seat's own number ("3排5座"). */
  seatNo: string
  /** Seats of one row share it, compared by value. */
  rowNo: Code
  /** "N" free, "LK" not available; any other is drawn free but cannot be chosen. */
  status: string
  [field: string]: unknown
}

/** The show in its hall. */
export interface SeatRoom {
  hall_name: string
  /** Date and start as text; its first ten characters are the show's date value. */
  show_time: string
  show_version_type: string
  /** The price of one seat. */
  settle_price: Code
  cinemaid: Code
}

export interface SeatMap {
  room: SeatRoom
  film: { film_id: Code; name: string; pic: string }
  /** A short lead shown highlighted before the date. */
  now: string
  date: string
  time: string
  seats?: SeatRecord[]
}

export interface CreateFilmOrderFields {
  cinema_id: Code
  film_id: Code
  show_id: Code
  /** The chosen seat records as one JSON text (never a list field). */
  seat_data: string
  tel: string
  hall_name: string
  cinema_name: string
  show_time: string
  show_time_date: string
}

export interface CreatedFilmOrder {
  order_id: Code
  order_money: Code
}

/** A pick-up entry of an issued order. */
export interface FilmTicket {
  old_imgs_wz: string
  /** The pick-up code; when empty `old_text_info` stands for it. */
  text_info: string
  old_text_info?: string
  old_text_ycode: string
}

/** A ticket order. */
export interface FilmOrder {
  /** The film reviewed from the order. */
  film_id?: Code
  cinema_name: string
  /** The cinema's address (the backend's spelling). */
  cinema_addres: string
  film_name: string
  film_img: string
  show_version_type: string
  ticket_num: Code
  show_date: string
  show_time: string
  end_time: string
  hall_name: string
  seat_text: string
  /** −2 ticketing failed, −1 payment timed out, 0 unpaid, 1 and 2 preparing, 3 issued, 4 show over. */
  handle_step: Code
  /** Why ticketing failed, 1 to 3. */
  refundmes?: Code
  tickets?: FilmTicket[]
  order_payment_amount: Code
  tel: string
  order_number: string
  order_time: string
}

function isSeatMap(reply: unknown): reply is ApiReply<SeatMap> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.room) && isRecord(reply.data.film)
}

function isCinemaPage(reply: unknown): reply is ApiReply<CinemaPage> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.cinema)
}

function isCinemaReply(reply: unknown): reply is ApiReply<CinemaReply> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.cinema)
}

function isShowList(reply: unknown): reply is ApiReply<ShowRecord[]> {
  return isOk(reply) && Array.isArray(reply.data)
}

/** A mark (`want_status`, `is_zan`, ...) as on or off. */
export function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
}
