// The two steps of setting a new password with a mailed code, shared by the logged-in reset page
// and the logged-out recovery page (each shows the mail step as MailCodeStep with its own kind):
// the mail step (`pro` 1) proves the mailbox and keeps the AccountRecovery of the reply, the
// password step (`pro` 2) sends the new password with it. `doneStep` is where a successful reset
// leads: the recovery page moves on to 3, the reset page stays on 2. The steps only move forward,
// on code 200.
import { ref } from 'vue'
import { api } from '@/common/api'
import { FORM_REFUSAL, FORM_TOAST_MS, newPasswordProblem } from '@/common/accountForms'
import { shown } from '@/common/fields'
import { accepted, acceptedData, send } from '@/common/request'
import { toast } from '@/common/toasts'
import { ACCOUNT_RECOVERY, type AccountRecovery } from '@/types/person'

export function usePasswordReset(doneStep: 2 | 3) {
  const pro = ref(1)
  const email = ref('')
  const code = ref('')
  const password = ref('')
  const password2 = ref('')
  const recovery = ref<AccountRecovery>({ account: '', account1: '' })

  // Called by MailCodeStep once it has checked the address and the code.
  async function submitMail(): Promise<void> {
    const reply = await send({ email: email.value, code: code.value }, api.checkCode)
    if (!accepted(reply, FORM_REFUSAL)) return
    // Without the account's record the password step has nothing to send: stay on this step.
    const data = acceptedData(reply, ACCOUNT_RECOVERY)
    if (!data) return

    toast(reply.msg, FORM_TOAST_MS)
    recovery.value = { account: shown(data.account), account1: data.account1 }
    pro.value = 2
  }

  async function submitPassword(): Promise<void> {
    const problem = newPasswordProblem(password.value, password2.value)
    if (problem) return toast(problem, FORM_TOAST_MS)
    const { account, account1 } = recovery.value
    const reply = await send({ account, account1, password: password.value, password2: password2.value }, api.resetPwd)
    if (!accepted(reply, FORM_REFUSAL)) return
    toast('修改成功', FORM_TOAST_MS)
    pro.value = doneStep
  }

  return { pro, email, code, password, password2, recovery, submitMail, submitPassword }
}
