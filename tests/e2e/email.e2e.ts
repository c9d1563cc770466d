/*
 * Walks the demo player through binding an e-mail address and removing it again, each time
 * confirmed by a code mailed to that address. The helpers fix the shared page variable into the
 * imported locators and waits, so they work only after the test has opened its page. Binding has
 * to come first, because unbinding needs both a bound address and the code already spent on it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { controls, enterAsDemo, mailedCode, pageOf as stackPage, toastOf, useJourneys, waitForTitle as titleShown } from './browser'

const journeys = useJourneys()
let page: Page

// Every page on the stack stays in the document; only the top one is shown.
const pageOf = (path: string): Locator => stackPage(page, `pages/setting/${path}`)

const waitForTitle = (title: string) => titleShown(page, title)

const toast = (text: string) => toastOf(page, text).waitFor()

/** Asks for a code for the address and types in the one the stand-in's outbox received. */
async function enterMailedCode(form: Locator, email: string, lastCode?: string): Promise<void> {
  await form.locator('input[name=email]').fill(email)
  await form.locator('button', { hasText: '获取验证码' }).click()
  await form.locator('input[name=code]').fill(await mailedCode(email, lastCode))
}

/**
 * Gives undefined when the mail record carries no data or no code, but the record itself must be
 * an object.
 */
async function lastCodeFor(email: string): Promise<string | undefined> {
  const mail = (await controls.lastMail(email)) as { data?: { code?: string } }
  return mail.data?.code
}

describe('e-mail binding', () => {
  it('binds an e-mail with the mailed code, sees it on the security page, and unbinds it again', async () => {
    page = await journeys.open('email-binding')
    await enterAsDemo(page)

    await page.locator('.hm-titlebar__right').click()
    await waitForTitle('设置')
    await pageOf('setting').getByText('账号安全', { exact: true }).click()
    await waitForTitle('账号安全')
    const account = pageOf('account')
    // The journey relies on the demo player starting unbound, when the first link of the account
    // page reads 绑定.
    await expect.poll(() => account.locator('.text-button').first().innerText()).toBe('绑定')

    // The time in the address keeps each run's mail apart from that of earlier runs.
    const email = `journey${Date.now()}@qq.com`
    await account.getByText('绑定', { exact: true }).click()
    await waitForTitle('绑定邮箱')
    await enterMailedCode(pageOf('bandEmail'), email)
    await pageOf('bandEmail').locator('button', { hasText: /^绑定$/ }).click()
    await toast('绑定成功')

    await page.goBack()
    await waitForTitle('账号安全')
    await expect.poll(() => account.locator('[data-field=email]').innerText()).toBe(email)

    // Leave the demo player unbound for the other journeys.
    const bindCode = await lastCodeFor(email)
    await account.getByText('解绑', { exact: true }).click()
    await waitForTitle('解绑邮箱')
    // The same address now receives a second mail, so the binding code goes along as the one
    // already used.
    await enterMailedCode(pageOf('unbandEmail'), email, bindCode)
    await pageOf('unbandEmail').locator('button', { hasText: /^解绑$/ }).click()
    await toast('解绑成功')
    await page.goBack()
    await waitForTitle('账号安全')
    await expect.poll(() => account.locator('[data-field=email]').innerText()).toBe('')
    expect(await account.locator('.text-button').first().innerText()).toBe('绑定')
  })
})
