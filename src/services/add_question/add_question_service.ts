/*
 * Sends both kinds of question through one private `post`, which differs between them only in the
 * path and the model to encode. Callers get a plain boolean and need no error handling, since a
 * failure on the way ends as false.
 */
import { encodeJson } from '../../framework/json';
import type { DeploymentSettings } from '../../config/deployment_settings';
import type { HttpClient } from '../../platform/http_client';
import type { AddSortingQuestionModel } from './add_sorting_question_model';
import type { AddTextQuestionModel } from './add_text_question_model';

/** Posts a question a player wrote to the web service; true only when the service answers 204. */
export class AddQuestionService {
  constructor(
    private readonly http: HttpClient,
    private readonly deployment: DeploymentSettings,
  ) {}

  addTextQuestion(model: AddTextQuestionModel): Promise<boolean> {
    return this.post('addquestion', () => encodeJson(model.toJson()));
  }

  addSortingQuestion(model: AddSortingQuestionModel): Promise<boolean> {
    return this.post('addsortingquestion', () => encodeJson(model.toJson()));
  }

  /**
   * `encode` is a function so that it runs inside the `try`: an error while building the JSON
   * gives false, just like a failed request. The `await` on the request is needed for the same
   * reason, as a rejection would otherwise pass the `catch`.
   */
  private async post(path: string, encode: () => string): Promise<boolean> {
    try {
      const response = await this.http.post(this.deployment.webServiceAddress(path), encode(), {
        'Content-Type': 'application/json',
      });
      return response.status === 204;
    } catch {
      return false;
    }
  }
}
