import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardForm, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { AboutInformationModel } from '../../model/about_information_model';
import type { ContactUsMessageModel } from '../../model/contact_us_message_model';
import type { ContactUsModel } from '../../model/contact_us_model';
import type { FaqModel } from '../../model/faq_model';
import type { PrivacyPolicyAndTermConditionModel } from '../../model/privacy_policy_and_term_condition_model';

/** The shop's information pages and the contact form. None of the calls needs a signed-in shopper. */
export abstract class SettingRepository {
  abstract getAboutUs(): Promise<Either<Failure, AboutInformationModel>>;
  abstract getContactUsContent(): Promise<Either<Failure, ContactUsModel>>;
  abstract getFaqList(): Promise<Either<Failure, FaqModel[]>>;
  /**
   * Shares its model type with the terms, so the result does not say which text was asked for; the
   * cubit keeps the page beside it.
   */
  abstract getPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicyAndTermConditionModel>>;
  abstract getTermsAndCondition(): Promise<Either<Failure, PrivacyPolicyAndTermConditionModel>>;
  /** Sends a contact message; the server's field errors come back as `InvalidAuthData`. */
  abstract getContactUsMessageSend(message: ContactUsMessageModel): Promise<Either<Failure, boolean>>;
}

export class SettingRepositoryImp extends SettingRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getAboutUs(): Promise<Either<Failure, AboutInformationModel>> {
    // Passed as a function, so that the request starts inside the guard and not before it.
    return guardServer(() => this.remoteDataSource.getAboutUsData());
  }

  getContactUsContent(): Promise<Either<Failure, ContactUsModel>> {
    return guardServer(() => this.remoteDataSource.getContactUsContent());
  }

  getFaqList(): Promise<Either<Failure, FaqModel[]>> {
    return guardServer(() => this.remoteDataSource.getFaqList());
  }

  getPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicyAndTermConditionModel>> {
    return guardServer(() => this.remoteDataSource.getPrivacyPolicy());
  }

  getTermsAndCondition(): Promise<Either<Failure, PrivacyPolicyAndTermConditionModel>> {
    return guardServer(() => this.remoteDataSource.getTermsAndCondition());
  }

  getContactUsMessageSend(message: ContactUsMessageModel): Promise<Either<Failure, boolean>> {
    // With guardServer, field errors would come back as the general data-format failure, and the
    // form could not tell which fields were refused.
    return guardForm(() => this.remoteDataSource.getContactUsMessageSend(message));
  }
}
