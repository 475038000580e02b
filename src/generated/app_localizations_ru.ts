/*
 * Supplies the Russian text of each entry: the add-question form, its success and error messages,
 * the notice for television users, and the start menu. The getters return constants, so a table
 * holds no state beyond its locale name and any two instances are interchangeable.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsRu extends AppLocalizations {
  /**
   * As in the English table, the argument only sets `localeName`; a lookup by locale leaves it at
   * `ru`.
   */
  constructor(locale = 'ru') {
    super(locale);
  }

  get addQuestionTitle(): string {
    return 'Решили добавить в игру свой вопрос?';
  }

  get addQuestionDescription(): string {
    return 'Чтобы отправить ваш вопрос, укажите ваши данные. Ваше имя будет указано всем игрокам, которые увидят ваш вопрос. E-mail нужен, чтобы оповестить вас о добавлении вопроса в базу.';
  }

  get textQuestionType(): string {
    return 'Текстовый';
  }

  get sortingQuestionType(): string {
    return 'Сортировка';
  }

  get addQuestionSuccessTitle(): string {
    return 'Готово!';
  }

  get addQuestionSuccessDescription(): string {
    return 'Ваш вопрос был отправлен на сервер и скоро будет добавлен в список вопросов. Если вопрос корректен и не нарушает правила, вы получите уведомление по e-mail о том, что вопрос был добавлен в игру.';
  }

  get understood(): string {
    return 'Все понятно!';
  }

  /**
   * The table's test expects this title character for character, as it does the four menu texts,
   * so a change of wording has to be made there as well.
   */
  get addQuestionErrorTitle(): string {
    return 'Какая-то ошибка :(';
  }

  get addQuestionErrorDescription(): string {
    return 'Пожалуйста, попробуйте снова. Если ошибка повторится - свяжитесь с нами, используя Telegram. Мы будем рады добавить ваш вопрос в игру!';
  }

  get addQuestionTvTitle(): string {
    return 'Вы действительно хотите добавить вопрос используя телевизор?';
  }

  get addQuestionTvDescription(): string {
    return 'Для этого лучше всего подойдет мобильное приложение, или официальный сайт. Также, на сайте вы найдете лучших авторов вопросов и много интересного!';
  }

  get menuPlay(): string {
    return 'Играть';
  }

  get menuCommunity(): string {
    return 'Сообщество';
  }

  get menuCustomQuestion(): string {
    return 'Свой вопрос';
  }

  /**
   * This label means "Help", while the English table says "How to play"; the two are not literal
   * translations of each other.
   */
  get menuHowToPlay(): string {
    return 'Помощь';
  }
}
